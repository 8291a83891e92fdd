import type { InvoiceFields } from "@/features/invoices/domain/entities/invoice";
import type { Envelope } from "@/helpers/http_clients/read_envelope";
import { InvoiceMapper } from "../mappers/invoice_mapper";
import {
  KestApiGetAccountInvoicesResponse,
  type UncheckedInvoicesResponse,
} from "../models/kest_api_get_account_invoices_response";

/** Invoices per message: the screen's thread takes a slice in well within 50 ms. */
const sliceSize = 500;

/**
 * What the worker sends back: the checked invoices in slices, their dates read, then the
 * envelope; or a failure, which may come after slices: the list is an answer only once done.
 */
export type InvoiceListReply =
  | { readonly kind: "invoices"; readonly invoices: InvoiceFields[] }
  | ({ readonly kind: "done" } & Envelope)
  | { readonly kind: "failed" };

/** The checked invoices of one slice, their dates read. */
const sliceOf = (answer: UncheckedInvoicesResponse, start: number): InvoiceFields[] =>
  KestApiGetAccountInvoicesResponse.invoicesFromJson(
    answer.invoiceModel.slice(start, start + sliceSize),
  ).map(InvoiceMapper.kestApiToFields);

// Reads a list answer away from the screen's thread. Each slice is checked just before it is
// sent, so that the screen's thread takes the first ones in while the rest are being checked.
self.addEventListener("message", ({ data }: MessageEvent<Uint8Array>) => {
  const reply = (message: InvoiceListReply) => self.postMessage(message);
  try {
    const answer = KestApiGetAccountInvoicesResponse.uncheckedFromText(
      new TextDecoder().decode(data),
    );
    for (let start = 0; start < answer.invoiceModel.length; start += sliceSize) {
      reply({ kind: "invoices", invoices: sliceOf(answer, start) });
    }
    reply({ kind: "done", status: answer.status, message: answer.message });
  } catch {
    reply({ kind: "failed" });
  }
});
