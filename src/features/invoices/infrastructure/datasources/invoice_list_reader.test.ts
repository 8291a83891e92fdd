import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomError } from "@/helpers/errors/custom_error";
import { answeringServerForFile } from "@/testing/answering_server";
import { wireInvoice, wireInvoiceList as list } from "@/testing/invoices";
import { InvoicesKestApiDatasourceImpl } from "./invoices_kest_api_datasource_impl";
import type { InvoiceListReply } from "./invoice_list_worker";

const invoices = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ ...wireInvoice, invoiceId: String(index) }));
/** 1,200 invoices: an answer long enough for the worker, read in three slices. */
const long = invoices(1200);
const request = { importer: "DEMO", facility: "MI", accountNumber: "20017" };
const noSearch = { dateFrom: null, dateTo: null, invoiceNumber: null, poNumber: null };

/** The worker module run in this thread, its messages cloned as they would be between threads. */
let workerHandler: ((event: { data: unknown }) => void) | undefined;
const started: FakeWorker[] = [];
const bodies: Uint8Array[] = [];
class FakeWorker {
  static loads = true;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onmessageerror: ((event: Event) => void) | null = null;
  terminated = false;
  postMessage(body: Uint8Array) {
    bodies.push(body);
    started.push(this);
    setTimeout(() => {
      if (FakeWorker.loads) workerHandler?.({ data: structuredClone(body) });
      else this.onerror?.(new Event("error"));
    });
  }
  terminate() {
    this.terminated = true;
  }
}

/** What the worker sent back, in order. */
const replies: InvoiceListReply[] = [];
const workerScope = {
  addEventListener: (_type: string, handler: typeof workerHandler) => (workerHandler = handler),
  postMessage: (message: InvoiceListReply) => {
    replies.push(message);
    const worker = started.at(-1);
    setTimeout(() => {
      if (!worker?.terminated) worker?.onmessage?.({ data: structuredClone(message) });
    });
  },
};

beforeAll(async () => {
  vi.stubGlobal("self", workerScope);
  await import("./invoice_list_worker");
});

const answering = answeringServerForFile();
let server: ReturnType<typeof answering>;
let datasource: InvoicesKestApiDatasourceImpl;
beforeEach(() => {
  vi.stubGlobal("Worker", FakeWorker);
  vi.stubGlobal("self", workerScope);
  FakeWorker.loads = true;
  bodies.length = 0;
  started.length = 0;
  replies.length = 0;
  server = answering();
  server.http.network.connected = true;
  datasource = new InvoicesKestApiDatasourceImpl(server.http.client);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

const allCall = () => datasource.getAccountInvoices(request, noSearch);

describe("a long invoice list read in the worker", () => {
  it("gives every invoice in the answer's order, mapped, and lets the worker go", async () => {
    server.answer(list(long));
    const read = await allCall();
    expect(bodies).toHaveLength(1);
    expect(read.map((invoice) => invoice.invoiceId)).toEqual(
      long.map(({ invoiceId }) => invoiceId),
    );
    expect(read[1199]).toMatchObject({ delDate: new Date(2024, 4, 4), amountToBePaid: 139.5 });
    expect(started.at(-1)?.terminated).toBe(true);
  });

  it("hands the invoices over slice by slice with their dates read, then the envelope", async () => {
    server.answer(list(long));
    await allCall();
    expect(replies.map((reply) => reply.kind)).toEqual([
      "invoices",
      "invoices",
      "invoices",
      "done",
    ]);
    const [first] = replies;
    if (first?.kind !== "invoices") throw new Error("No slice came first");
    expect(first.invoices).toHaveLength(500);
    expect(first.invoices[0]?.delDate).toEqual(new Date(2024, 4, 4));
  });

  it("fails the whole call on a bad invoice after earlier slices went over", async () => {
    server.answer(list([...long.slice(0, 1100), { ...wireInvoice, invMonth: 5.5 }]));
    const failure = await allCall().catch((error: unknown) => error);
    expect(replies.map((reply) => reply.kind)).toEqual(["invoices", "invoices", "failed"]);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe("");
  });

  it("leaves a short answer to this thread", async () => {
    server.answer(list(invoices(3)));
    expect(await allCall()).toHaveLength(3);
    expect(bodies).toHaveLength(0);
  });

  it.each<[string, unknown]>([
    ["a null after the first invoice", list([...long, null])],
    ["an amount written as text", list([...long, { ...wireInvoice, netBalance: "139.50" }])],
    ["an invoice without its mail key", list([...long, { ...wireInvoice, mail: undefined }])],
    ["an answer without its importer", { ...list(long), importer: undefined }],
    ["a malformed answer under status 404", { ...list([...long, {}]), status: 404 }],
  ])("fails without a text on %s", async (_name, body) => {
    server.answer(body);
    const failure = await allCall().catch((error: unknown) => error);
    expect(bodies).toHaveLength(1);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(CustomError);
    expect((failure as Error).message).toBe("");
  });

  it("fails with the answer's status and message", async () => {
    server.answer(list(long, 404, "No invoices were found for this account."));
    await expect(allCall()).rejects.toEqual(
      new CustomError("No invoices were found for this account.", 404),
    );
  });

  it("reads the answer here when the worker cannot load", async () => {
    FakeWorker.loads = false;
    server.answer(list(long));
    expect(await allCall()).toHaveLength(1200);
    FakeWorker.loads = false;
    server.answer(list([...long, {}]));
    expect((await allCall().catch((error: unknown) => error)) as Error).toMatchObject({
      message: "",
    });
  });
});
