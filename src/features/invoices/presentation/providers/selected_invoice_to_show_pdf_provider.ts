import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import { Notifier, notifierProvider, reset, type Ref } from "@/platform/state/containers";
import { invoicePdfProvider } from "./invoice_pdf_provider";
import { holdsBuyerData } from "@/features/auth/presentation/providers/buyer_data";

/** The invoice whose document the PDF page shows: the first of the list. */
export class SelectedInvoiceToShowPdf extends Notifier<readonly Invoice[]> {
  constructor(ref: Ref) {
    super(ref, []);
  }

  /** A document whose download failed before is downloaded anew. */
  setSelectedInvoiceToShowPdf(invoice: Invoice): void {
    const document = invoicePdfProvider(invoice);
    if (this.scope.get(document).status === "error") reset(this.scope, document);
    this.state = [invoice];
  }
}

export const selectedInvoiceToShowPdfProvider = notifierProvider(
  (ref) => new SelectedInvoiceToShowPdf(ref),
);
holdsBuyerData(selectedInvoiceToShowPdfProvider);
