import type { Invoice } from "../entities/invoice";
import type { InvoicePdfFile } from "../entities/invoice_pdf_file";
import type { InvoiceSearchParams } from "../entities/invoice_search_params";
import type { InvoicesRequest } from "../entities/invoices_request";

export interface InvoicesRepository {
  /** Every invoice of the account, in the backend's order. */
  getAccountInvoices(request: InvoicesRequest, params: InvoiceSearchParams): Promise<Invoice[]>;
  /** The invoices still open, in the backend's order. */
  getAccountOpenInvoices(request: InvoicesRequest, params: InvoiceSearchParams): Promise<Invoice[]>;
  /** Downloads the invoice's document into the temporary directory. */
  getInvoicePdf(invoice: Invoice): Promise<InvoicePdfFile>;
}
