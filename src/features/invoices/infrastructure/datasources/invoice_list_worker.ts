import type { Envelope } from "@/helpers/http_clients/read_envelope";
import type { InvoiceFromKestApiResponse } from "../models/invoice_from_kest_api_response";
import { KestApiGetAccountInvoicesResponse } from "../models/kest_api_get_account_invoices_response";

/** Invoices per message: the screen's thread takes a slice in and maps it well within 50 ms. */
const sliceSize = 500;

/** What the worker sends back: the checked invoices in slices, then the envelope; or a failure. */
export type InvoiceListReply =
  | { readonly kind: "invoices"; readonly models: InvoiceFromKestApiResponse[] }
  | ({ readonly kind: "done" } & Envelope)
  | { readonly kind: "failed" };

// Reads a list answer away from the screen's thread.
self.addEventListener("message", ({ data }: MessageEvent<string>) => {
  const reply = (message: InvoiceListReply) => self.postMessage(message);
  let answer: KestApiGetAccountInvoicesResponse;
  try {
    answer = KestApiGetAccountInvoicesResponse.fromText(data);
  } catch {
    reply({ kind: "failed" });
    return;
  }
  for (let start = 0; start < answer.invoiceModel.length; start += sliceSize) {
    reply({ kind: "invoices", models: answer.invoiceModel.slice(start, start + sliceSize) });
  }
  reply({ kind: "done", status: answer.status, message: answer.message });
});
