import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import type { InvoiceSearchParams } from "@/features/invoices/domain/entities/invoice_search_params";
import { CustomError } from "@/helpers/errors/custom_error";
import { ServerErrorException } from "@/helpers/exceptions/custom_exceptions";
import type { HttpClient } from "@/helpers/http_clients/http_client";
import { answeringServerForFile } from "@/testing/answering_server";
import { FakeFiles } from "@/testing/fake_files";
import { makeInvoice, wireInvoice, wireInvoiceList as list } from "@/testing/invoices";
import { nodePdfReader } from "@/testing/node_pdf_reader";
import { runAgainstServerError } from "@/testing/server_error_run";
import { InvoicesKestApiDatasourceImpl, isWholePdf } from "./invoices_kest_api_datasource_impl";

const request = { importer: "DEMO", facility: "MI", accountNumber: "20017" };
const noSearch: InvoiceSearchParams = {
  dateFrom: null,
  dateTo: null,
  invoiceNumber: null,
  poNumber: null,
};

type Call = (
  source: InvoicesKestApiDatasourceImpl,
  params?: InvoiceSearchParams,
) => Promise<Invoice[]>;
const calls: [string, Call][] = [
  [
    "/GetAccountInvoices",
    (source, params = noSearch) => source.getAccountInvoices(request, params),
  ],
  [
    "/GetAccountOpenInvoices",
    (source, params = noSearch) => source.getAccountOpenInvoices(request, params),
  ],
];
const [, allCall] = calls[0]!;

const answering = answeringServerForFile();
let server: ReturnType<typeof answering>;
let datasource: InvoicesKestApiDatasourceImpl;
beforeEach(() => {
  server = answering();
  server.http.network.connected = true;
  datasource = new InvoicesKestApiDatasourceImpl(server.http.client);
});
afterEach(() => {
  vi.useRealTimers();
});

describe("InvoicesKestApiDatasourceImpl on the wire", () => {
  it.each(calls)("posts %s with every key in order and no body", async (path, call) => {
    server.answer(list([]));
    await call(datasource, {
      dateFrom: "03/01/26",
      dateTo: "03/31/26",
      invoiceNumber: "5001",
      poNumber: "PO 12&3",
    });
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({
      method: "POST",
      url:
        `/api${path}?Importer=DEMO&Facility=MI&AccountNumber=20017` +
        "&DateFrom=03%2F01%2F26&DateTo=03%2F31%2F26&InvoiceNumber=5001&PO=PO+12%263",
      body: "",
    });
    expect(server.requests[0]?.headers["ocp-apim-subscription-key"]).toBe("test-key");
  });

  it.each(calls)("sends the missing search values of %s as bare keys", async (path, call) => {
    server.answer(list([]));
    await call(datasource, { ...noSearch, poNumber: "77" });
    expect(server.requests[0]?.url).toBe(
      `/api${path}?Importer=DEMO&Facility=MI&AccountNumber=20017&DateFrom&DateTo&InvoiceNumber&PO=77`,
    );
  });

  it.each(calls)(
    "tries %s three times from one second, and leaves a 30-second time-out on its client",
    async (path, call) => {
      const run = await runAgainstServerError((client) =>
        call(new InvoicesKestApiDatasourceImpl(client)),
      );
      expect(run).toEqual({
        error: new ServerErrorException(),
        paths: Array<string>(3).fill(`/api${path}`),
        waits: [2000, 4000],
        connectTimeout: 30_000,
        receiveTimeout: 30_000,
      });
    },
  );

  it("gives the connection message and sends nothing while offline", async () => {
    server.http.network.connected = false;
    await expect(allCall(datasource)).rejects.toEqual(new CustomError("Check internet connection"));
    expect(server.requests).toHaveLength(0);
  });

  it.each(calls)(
    "asks %s once for the same list asked for twice at once, and anew afterwards",
    async (_path, call) => {
      server.answer(list([wireInvoice]));
      const other = new InvoicesKestApiDatasourceImpl(server.http.client);
      const [first, second] = await Promise.all([call(datasource), call(other)]);
      expect(server.requests).toHaveLength(1);
      expect(second.map((invoice) => invoice.invoiceId)).toEqual([wireInvoice.invoiceId]);
      expect(first.map((invoice) => invoice.invoiceId)).toEqual([wireInvoice.invoiceId]);
      await call(datasource);
      expect(server.requests).toHaveLength(2);
    },
  );
});

describe("InvoicesKestApiDatasourceImpl answers", () => {
  it.each(calls)("maps the invoices of %s in the answer's order", async (_path, call) => {
    server.answer(list([wireInvoice, { ...wireInvoice, invoiceId: "4999", isProcessing: true }]));
    const invoices = await call(datasource);
    expect(invoices.map((invoice) => invoice.invoiceId)).toEqual(["5001", "4999"]);
    expect(invoices[0]).toMatchObject({
      customerAccount: "20017",
      invDate: new Date(2024, 4, 3, 10, 15, 0),
      delDate: new Date(2024, 4, 4),
      dueDate: new Date(2024, 5, 3),
      totalCredits: 10.5,
      netBalance: 139.5,
      amountToBePaid: 139.5,
      invMonth: 5,
      mail: null,
      emailStatements: "Y",
      isProcessing: false,
    });
    expect(invoices[1]?.isProcessing).toBe(true);
  });

  it.each<[string, unknown, string[]]>([
    ["a null list", null, []],
    ["an empty list", [], []],
    ["a list whose first item is null", [null, wireInvoice], []],
    ["whole amounts", [{ ...wireInvoice, netBalance: 150, totalAmount: 0 }], ["5001"]],
    ["integers written with a zero fraction", [{ ...wireInvoice, invMonth: 5.0 }], ["5001"]],
  ])("reads %s", async (_name, invoiceModel, ids) => {
    server.answer(list(invoiceModel));
    expect((await allCall(datasource)).map((invoice) => invoice.invoiceId)).toEqual(ids);
  });

  it("reads an answer without any list as no invoices", async () => {
    server.answer({ accountNumber: "20017", importer: "DEMO", status: 200, message: "" });
    expect(await allCall(datasource)).toEqual([]);
  });

  it.each<[string, unknown]>([
    ["a null after the first invoice", list([wireInvoice, null])],
    ["an empty invoice", list([{}])],
    ["an invoice that is not an object", list(["5001"])],
    ["a month with a fraction", list([{ ...wireInvoice, invMonth: 5.5 }])],
    ["an amount that is null", list([{ ...wireInvoice, totalAmount: null }])],
    ["an amount written as text", list([{ ...wireInvoice, netBalance: "139.50" }])],
    ["an invoice without its mail key", list([{ ...wireInvoice, mail: undefined }])],
    ["a due date that is null", list([{ ...wireInvoice, dueDate: null }])],
    ["an answer without its account number", { ...list([]), accountNumber: undefined }],
    ["an answer without its importer", { ...list([]), importer: undefined }],
    ["an answer whose status is text", { ...list([]), status: "200" }],
    ["a malformed answer under status 404", { ...list([{}]), status: 404 }],
    ["an answer that is a list", [wireInvoice]],
  ])("fails without a text on %s", async (_name, body) => {
    server.answer(body);
    const failure = await allCall(datasource).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(CustomError);
    expect((failure as Error).message).toBe("");
  });

  it.each<[number, string]>([
    [404, ""],
    [404, "No invoices were found for this account."],
    [500, "The invoices are not available right now."],
  ])("fails with the status %i and the message %j as they are", async (status, message) => {
    server.answer(list(null, status, message));
    const failure = await allCall(datasource).catch((error: unknown) => error);
    expect(failure).toEqual(new CustomError(message, status));
    expect((failure as CustomError).statusCode).toBe(status);
    expect(server.requests).toHaveLength(1);
  });

  it("keeps the dates that do not read: now for the invoice and delivery dates, none for the due date", async () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 7, 9, 30), toFake: ["Date"] });
    server.answer(list([{ ...wireInvoice, invDate: "2024-05-03", delDate: "", dueDate: "" }]));
    const [invoice] = await allCall(datasource);
    expect(invoice).toMatchObject({
      invDate: new Date(2026, 2, 7, 9, 30),
      delDate: new Date(2026, 2, 7, 9, 30),
      dueDate: null,
    });
  });

  it.each<[string, Date]>([
    ["5/3/2024 10:15:00 AM", new Date(2024, 4, 3, 10, 15)],
    ["12/5/2025 1:05:09 PM", new Date(2025, 11, 5, 13, 5, 9)],
    ["05/03/2024", new Date(2024, 4, 3)],
    ["5/3/2024", new Date(2024, 4, 3)],
  ])("reads the delivery date %j", async (delDate, date) => {
    server.answer(list([{ ...wireInvoice, delDate }]));
    const [invoice] = await allCall(datasource);
    expect(invoice?.delDate).toEqual(date);
  });
});

describe("isWholePdf", () => {
  const pdf = "%PDF-1.4\n1 0 obj\n<< >>\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n";
  it.each([
    { bytes: "a document", text: pdf, whole: true },
    { bytes: "a document with a few bytes after its end", text: `${pdf}\r\n\0\0`, whole: true },
    {
      bytes: "a document whose end is far from the last byte",
      text: `${pdf}${" ".repeat(2000)}`,
      whole: false,
    },
    { bytes: "a cut document", text: pdf.slice(0, pdf.length - 8), whole: false },
    {
      bytes: "an HTML page",
      text: "<!DOCTYPE html><html><body>%PDF-1.4 %%EOF</body></html>",
      whole: false,
    },
    { bytes: "a text that only starts like a document", text: "%PDF", whole: false },
    { bytes: "nothing", text: "", whole: false },
  ])("$bytes is whole: $whole", ({ text, whole }) => {
    expect(isWholePdf(new TextEncoder().encode(text))).toBe(whole);
  });
});

describe("getInvoicePdf", () => {
  it("keeps nothing of a download that has a document's first and last bytes but does not open", async () => {
    const broken = new TextEncoder().encode("%PDF-1.4\nnot a document at all\n%%EOF\n");
    const client: HttpClient = {
      post: () => Promise.reject(new Error("not used")),
      get: () => Promise.resolve({ statusCode: 200, headers: new Headers(), data: broken }),
    };
    const files = new FakeFiles();
    const source = new InvoicesKestApiDatasourceImpl(client, files, nodePdfReader);
    await expect(source.getInvoicePdf(makeInvoice())).rejects.toEqual(
      new CustomError("Error loading PDF file"),
    );
    expect(files.written.size).toBe(0);
  });
});
