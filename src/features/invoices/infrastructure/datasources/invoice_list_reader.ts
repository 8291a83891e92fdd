import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import type { Envelope } from "@/helpers/http_clients/read_envelope";
import { InvoiceMapper } from "../mappers/invoice_mapper";
import { KestApiGetAccountInvoicesResponse } from "../models/kest_api_get_account_invoices_response";
import type { InvoiceListReply } from "./invoice_list_worker";

export interface InvoiceList extends Envelope {
  readonly invoices: Invoice[];
}

/**
 * Up to this many characters (some 300 invoices) an answer is read on the screen's thread in a
 * few milliseconds, sooner than the trip through the worker.
 */
const smallAnswer = 200_000;

/** Reads one list answer's text strictly, then lets go of what it holds. */
export interface InvoiceListReader {
  read(text: string): Promise<InvoiceList>;
  close(): void;
}

function readHere(text: string): InvoiceList {
  const { invoiceModel, status, message } = KestApiGetAccountInvoicesResponse.fromText(text);
  return { invoices: invoiceModel.map(InvoiceMapper.kestApiToEntity), status, message };
}

/** The screen's own thread: where no worker runs (the unit tests), or when it cannot start. */
const hereReader: InvoiceListReader = {
  read: (text) => Promise.resolve().then(() => readHere(text)),
  close: () => undefined,
};

/**
 * A reader whose parse and check of ten thousand invoices, hundreds of milliseconds on a slow
 * phone, run in a worker. Opened before the request, so that the worker loads meanwhile.
 */
export function openInvoiceListReader(): InvoiceListReader {
  if (typeof Worker === "undefined") return hereReader;
  let worker: Worker;
  try {
    worker = new Worker(new URL("./invoice_list_worker.ts", import.meta.url), {
      type: "module",
    });
  } catch {
    return hereReader;
  }
  return {
    read: (text) =>
      text.length <= smallAnswer
        ? hereReader.read(text)
        : new Promise<InvoiceList>((resolve, reject) => {
            const invoices: Invoice[] = [];
            worker.onmessage = ({ data }: MessageEvent<InvoiceListReply>) => {
              if (data.kind === "invoices") {
                for (const model of data.models)
                  invoices.push(InvoiceMapper.kestApiToEntity(model));
              } else if (data.kind === "done") {
                resolve({ invoices, status: data.status, message: data.message });
              } else {
                reject(new Error("Not an invoice list"));
              }
            };
            // A worker that cannot load or run leaves the answer to this thread.
            const fallBack = (event: Event) => {
              event.preventDefault();
              worker.terminate();
              hereReader.read(text).then(resolve, reject);
            };
            worker.onerror = fallBack;
            worker.onmessageerror = fallBack;
            worker.postMessage(text);
          }),
    close: () => worker.terminate(),
  };
}
