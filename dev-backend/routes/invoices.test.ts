import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { InvoiceSearchParams } from "@/features/invoices/domain/entities/invoice_search_params";
import { AccountKestApiDatasourceImpl } from "@/features/accounts/infrastructure/datasources/account_kest_api_datasource_impl";
import { AuthKestApiDatasourceImpl } from "@/features/auth/infrastructure/datasources/auth_kest_api_datasource_impl";
import {
  InvoicesKestApiDatasourceImpl,
  pdfFileName,
} from "@/features/invoices/infrastructure/datasources/invoices_kest_api_datasource_impl";
import { CustomError } from "@/helpers/errors/custom_error";
import { getDate } from "@/helpers/functions/functions";
import { FakeFiles } from "@/testing/fake_files";
import { makeInvoice } from "@/testing/invoices";
import { nodePdfReader } from "@/testing/node_pdf_reader";
import { testHttpClient } from "@/testing/test_http_client";
import { createDevBackend, type DevBackend } from "../create_dev_backend";
import { createDemoSeed } from "../seed/demo_seed";

const subscriptionKey = "invoices-test";
let backend: DevBackend;
let datasource: InvoicesKestApiDatasourceImpl;

beforeAll(async () => {
  backend = await createDevBackend({ subscriptionKey });
  datasource = new InvoicesKestApiDatasourceImpl(
    testHttpClient(backend.url, { subscriptionKey }).client,
  );
});
afterAll(() => backend.close());

const none: InvoiceSearchParams = {
  dateFrom: null,
  dateTo: null,
  invoiceNumber: null,
  poNumber: null,
};
const all = (accountNumber: string, search: Partial<InvoiceSearchParams> = {}) =>
  datasource.getAccountInvoices(
    { importer: "DEMO", facility: accountNumber === "50001" ? "GA" : "MI", accountNumber },
    { ...none, ...search },
  );
const open = (accountNumber: string, search: Partial<InvoiceSearchParams> = {}) =>
  datasource.getAccountOpenInvoices(
    { importer: "DEMO", facility: "MI", accountNumber },
    { ...none, ...search },
  );

const dayStart = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

describe("the stand-in invoices", () => {
  it("gives the rich account a few dozen invoices of every kind, in the app's strict reading", async () => {
    const invoices = await all("20017");
    expect(invoices.length).toBeGreaterThanOrEqual(36);
    expect(invoices.some((invoice) => invoice.netBalance === 0)).toBe(true);
    expect(invoices.some((invoice) => invoice.isProcessing && invoice.netBalance > 0)).toBe(true);
    expect(invoices.some((invoice) => invoice.isProcessing && invoice.netBalance === 0)).toBe(true);
    expect(invoices.some((invoice) => invoice.totalCredits > 0)).toBe(true);
    expect(invoices.some((invoice) => invoice.discounts > 0)).toBe(true);
    expect(invoices.some((invoice) => invoice.dueDate === null)).toBe(true);
    const processing = invoices.find((invoice) => invoice.isProcessing);
    expect(processing?.paymentDetails).toMatch(/^A payment of \$[\d.]+ sent on/);
  });

  it("writes its dates in the three ways the backend does", async () => {
    const texts = await rawDates("20017");
    expect(
      texts.some((text) => /^\d{1,2}\/\d{1,2}\/\d{4} \d{1,2}:\d{2}:\d{2} [AP]M$/.test(text)),
    ).toBe(true);
    expect(texts.some((text) => /^\d{2}\/\d{2}\/\d{4}$/.test(text))).toBe(true);
    expect(
      texts.some((text) => /^\d{1,2}\/\d{1,2}\/\d{4}$/.test(text) && !/^\d{2}\/\d{2}\//.test(text)),
    ).toBe(true);
  });

  it("has two open invoices delivered the same day, numbered 9 and 10", async () => {
    const invoices = await open("20017");
    const [nine, ten] = ["9", "10"].map((id) =>
      invoices.find((invoice) => invoice.invoiceId === id),
    );
    expect(nine?.delDate).toEqual(ten?.delDate);
    expect([nine?.isProcessing, ten?.isProcessing]).toEqual([false, false]);
  });

  it("has open December invoices of two years inside the importer's window", async () => {
    const invoices = await open("20017", { dateFrom: getDate(-730), dateTo: getDate(30) });
    const decemberYears = new Set(
      invoices
        .filter((invoice) => invoice.delDate.getMonth() === 11 && !invoice.isProcessing)
        .map((invoice) => invoice.delDate.getFullYear()),
    );
    expect(decemberYears.size).toBeGreaterThanOrEqual(2);
  });

  it("lists as open only what is left to pay", async () => {
    const invoices = await open("20017");
    expect(invoices.length).toBeGreaterThan(0);
    expect(invoices.every((invoice) => invoice.netBalance > 0)).toBe(true);
    expect(invoices.length).toBeLessThan((await all("20017")).length);
  });

  it.each<[string, number, number]>([
    ["20019", 6, 6],
    ["30501", 32, 32],
  ])("gives account %s its invoices", async (account, least, most) => {
    const count = (await all(account)).length;
    expect(count).toBeGreaterThanOrEqual(least);
    expect(count).toBeLessThanOrEqual(most);
  });

  it("gives the benchmark account 10,000 invoices, all in the all list's first week", async () => {
    const invoices = await all("50001", { dateFrom: getDate(-7), dateTo: getDate(30) });
    expect(invoices).toHaveLength(10_000);
    expect(new Set(invoices.map((invoice) => invoice.invoiceId)).size).toBe(10_000);
  });

  it("lets the benchmark buyer sign in to its one account", async () => {
    const client = testHttpClient(backend.url, { subscriptionKey }).client;
    const user = await new AuthKestApiDatasourceImpl(client).login(
      "bulk.buyer",
      "Peony-2024",
      "DEMO",
    );
    expect(user).toMatchObject({ customerId: 1004, defaultAccount: "50001", facility: "GA" });
    const accounts = await new AccountKestApiDatasourceImpl(client).getUserAccountsData(
      "DEMO",
      "1004",
    );
    expect(accounts).toEqual([{ accountNumber: "50001", accountName: "GA Peachtree Blooms" }]);
  });

  it("answers 404 for an account without invoices and 500 for the failing one", async () => {
    await expect(all("20018")).rejects.toEqual(new CustomError("No invoices were found.", 404));
    await expect(open("20018")).rejects.toEqual(new CustomError("No invoices were found.", 404));
    await expect(all("20020")).rejects.toEqual(
      new CustomError("The account's invoices are not available right now.", 500),
    );
  });

  it("narrows by delivery day, both ends included", async () => {
    const everything = await all("20017");
    const from = getDate(-12);
    const to = getDate(-2);
    const narrowed = await all("20017", { dateFrom: from, dateTo: to });
    const daysAgo = (days: number) => dayStart(new Date(Date.now() - days * 864e5));
    const expected = everything.filter(
      (invoice) =>
        dayStart(invoice.delDate) >= daysAgo(12) && dayStart(invoice.delDate) <= daysAgo(2),
    );
    expect(narrowed.map((invoice) => invoice.invoiceId).sort()).toEqual(
      expected.map((invoice) => invoice.invoiceId).sort(),
    );
    expect(narrowed.map((invoice) => invoice.invoiceId)).toEqual(
      expect.arrayContaining(["9", "10", "100103"]),
    );
  });

  it("finds an invoice by its whole number and POs by any part", async () => {
    expect(
      (await all("20017", { invoiceNumber: "10" })).map((invoice) => invoice.invoiceId),
    ).toEqual(["10"]);
    expect(await all("20017", { invoiceNumber: "1" }).catch((error: unknown) => error)).toEqual(
      new CustomError("No invoices were found.", 404),
    );
    const byPo = await all("20017", { poNumber: "po-20017-0" });
    expect(byPo.length).toBeGreaterThan(1);
    expect(byPo.every((invoice) => invoice.poNumber.startsWith("PO-20017-0"))).toBe(true);
  });

  it("refuses a date it cannot read", async () => {
    await expect(all("20017", { dateFrom: "2026-01-01" })).rejects.toEqual(
      new CustomError("Dates are written MM/dd/yy.", 400),
    );
  });

  it("gives each document's address on the host it was asked on", async () => {
    const [invoice] = await all("20019");
    expect(invoice?.urlDocument).toBe(
      `${backend.url}/documents/invoices/${invoice?.invoiceId}.pdf`,
    );
  });

  it("makes the same invoices on every start of the same day", () => {
    expect(createDemoSeed().invoices).toEqual(createDemoSeed().invoices);
  });
});

async function rawDates(accountNumber: string): Promise<string[]> {
  const response = await fetch(
    `${backend.url}/GetAccountInvoices?Importer=DEMO&Facility=MI&AccountNumber=${accountNumber}&DateFrom&DateTo&InvoiceNumber&PO`,
    { method: "POST", headers: { "Ocp-Apim-Subscription-Key": subscriptionKey } },
  );
  const body = (await response.json()) as { invoiceModel: { invDate: string; delDate: string }[] };
  return body.invoiceModel.flatMap((invoice) => [invoice.invDate, invoice.delDate]);
}

describe("the stand-in invoice documents", () => {
  const files = new FakeFiles();
  let documents: InvoicesKestApiDatasourceImpl;
  beforeAll(() => {
    documents = new InvoicesKestApiDatasourceImpl(
      testHttpClient(backend.url, { subscriptionKey }).client,
      files,
      nodePdfReader,
    );
  });
  const invoiceOf = async (invoiceId: string) => {
    const found = (await all("20017")).find((invoice) => invoice.invoiceId === invoiceId);
    if (!found) throw new Error(`no invoice ${invoiceId}`);
    return found;
  };
  const text = (bytes: Uint8Array) => Buffer.from(bytes).toString("latin1");

  /** The objects the cross-reference table points at, and the page count of the page tree. */
  function readPdf(bytes: Uint8Array) {
    const body = text(bytes);
    const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(body)?.[1]);
    expect(body.startsWith("%PDF-1.4\n")).toBe(true);
    expect(body.slice(xref, xref + 4)).toBe("xref");
    const offsets = [...body.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    offsets.forEach((offset, index) =>
      expect(body.startsWith(`${index + 1} 0 obj`, offset)).toBe(true),
    );
    return { count: Number(/\/Count (\d+)/.exec(body)?.[1]), body };
  }

  it.each([
    ["100107", 1],
    ["9", 3],
  ])(
    "serves invoice %s as a PDF of %i pages, written under its number",
    async (invoiceId, pages) => {
      const file = await documents.getInvoicePdf(await invoiceOf(invoiceId));
      expect(file.name).toBe(`${invoiceId}.pdf`);
      const written = files.written.get(`${invoiceId}.pdf`);
      expect(written?.mimeType).toBe("application/pdf");
      const { count, body } = readPdf(written!.bytes);
      expect(count).toBe(pages);
      expect(body).toContain(`(Invoice No. ${invoiceId}) Tj`);
    },
  );

  it("answers 404 for the missing document, which the app reports in its one text", async () => {
    const invoice = await invoiceOf("100104");
    const answer = await fetch(invoice.urlDocument);
    expect(answer.status).toBe(404);
    await expect(documents.getInvoicePdf(invoice)).rejects.toEqual(
      new CustomError("Error loading PDF file"),
    );
  });

  it.each([
    ["a gateway's HTML page", { html: true }],
    ["the first half of the document", { malformed: true }],
  ])(
    "takes %s for a failed download, writes nothing, and reads the next answer",
    async (_name, fault) => {
      const invoice = await invoiceOf("100113");
      files.written.clear();
      backend.control.setFault(new URL(invoice.urlDocument).pathname, { ...fault, times: 1 });
      await expect(documents.getInvoicePdf(invoice)).rejects.toEqual(
        new CustomError("Error loading PDF file"),
      );
      expect(files.written.size).toBe(0);
      await documents.getInvoicePdf(invoice);
      expect([...files.written.keys()]).toEqual(["100113.pdf"]);
    },
  );

  it("names the other host for one document, and serves it there without the key", async () => {
    const invoice = await invoiceOf("100103");
    expect(new URL(invoice.urlDocument).origin).not.toBe(new URL(backend.url).origin);
    const answer = await fetch(invoice.urlDocument);
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toBe("application/pdf");
  });

  it("fetches only web addresses and reports a failed write like a failed download", async () => {
    const invoice = await invoiceOf("100107");
    const elsewhere = makeInvoice({ urlDocument: "file:///etc/passwd" });
    await expect(documents.getInvoicePdf(elsewhere)).rejects.toThrow("Error loading PDF file");
    await expect(documents.getInvoicePdf(makeInvoice({ urlDocument: "/x.pdf" }))).rejects.toThrow(
      "Error loading PDF file",
    );
    files.failWith = new Error("disk full");
    await expect(documents.getInvoicePdf(invoice)).rejects.toEqual(
      new CustomError("Error loading PDF file"),
    );
    files.failWith = null;
  });
});

describe("pdfFileName", () => {
  it.each([
    ["100107", "100107.pdf"],
    ["A/1", "A_1.pdf"],
    ["..", "_.pdf"],
    ["", "_.pdf"],
    ["INV 7\\x", "INV_7_x.pdf"],
  ])("%j is written as %j", (invoiceId, name) => {
    expect(pdfFileName(invoiceId)).toBe(name);
  });
});
