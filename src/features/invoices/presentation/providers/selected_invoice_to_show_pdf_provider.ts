import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";

/** The invoice whose document the PDF page shows: the first of the list. */
export class SelectedInvoiceToShowPdf extends Notifier<readonly Invoice[]> {
  constructor(ref: Ref) {
    super(ref, []);
  }

  setSelectedInvoiceToShowPdf(invoice: Invoice): void {
    this.state = [invoice];
  }
}

export const selectedInvoiceToShowPdfProvider = notifierProvider(
  (ref) => new SelectedInvoiceToShowPdf(ref),
);
