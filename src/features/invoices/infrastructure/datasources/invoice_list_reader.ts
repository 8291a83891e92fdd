import { Invoice } from "@/features/invoices/domain/entities/invoice";
import type { Envelope } from "@/helpers/http_clients/read_envelope";
import { InvoiceMapper } from "../mappers/invoice_mapper";
import { KestApiGetAccountInvoicesResponse } from "../models/kest_api_get_account_invoices_response";
import type { InvoiceListReply } from "./invoice_list_worker";

export interface InvoiceList extends Envelope {
  readonly invoices: Invoice[];
}

/**
 * Up to this many bytes (some 300 invoices) an answer is read on the screen's thread in a few
 * milliseconds, sooner than the trip through a worker.
 */
const smallAnswer = 200_000;

function readHere(body: Uint8Array): InvoiceList {
  const { invoiceModel, status, message } = KestApiGetAccountInvoicesResponse.fromText(
    new TextDecoder().decode(body),
  );
  return { invoices: invoiceModel.map(InvoiceMapper.kestApiToEntity), status, message };
}

function startWorker(): Worker | null {
  if (typeof Worker === "undefined") return null;
  try {
    return new Worker(new URL("./invoice_list_worker.ts", import.meta.url), { type: "module" });
  } catch {
    return null;
  }
}

/**
 * Reads a list answer's body (UTF-8 JSON) strictly. Its decoding, the parse, the check and the
 * reading of the dates of ten thousand invoices, hundreds of milliseconds on a slow phone, run
 * in a worker; this thread takes its slices in, one task each.
 * Where no worker runs (the unit tests) or it cannot start, the answer is read here.
 */
export async function readInvoiceList(body: Uint8Array): Promise<InvoiceList> {
  const worker = body.byteLength <= smallAnswer ? null : startWorker();
  if (!worker) return readHere(body);
  try {
    return await new Promise<InvoiceList>((resolve, reject) => {
      const invoices: Invoice[] = [];
      worker.onmessage = ({ data }: MessageEvent<InvoiceListReply>) => {
        if (data.kind === "invoices") {
          for (const fields of data.invoices) invoices.push(new Invoice(fields));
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
        try {
          resolve(readHere(body));
        } catch (error) {
          reject(error as Error);
        }
      };
      worker.onerror = fallBack;
      worker.onmessageerror = fallBack;
      // Copied, not handed over: the body stays here for a worker that cannot run.
      worker.postMessage(body);
    });
  } finally {
    worker.terminate();
  }
}
