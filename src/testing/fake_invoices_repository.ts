import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import type { InvoicePdfFile } from "@/features/invoices/domain/entities/invoice_pdf_file";
import type { InvoiceSearchParams } from "@/features/invoices/domain/entities/invoice_search_params";
import type { InvoicesRequest } from "@/features/invoices/domain/entities/invoices_request";
import type { InvoicesRepository } from "@/features/invoices/domain/repositories/invoices_repository";

export interface InvoiceCall {
  readonly list: "all" | "open";
  readonly request: InvoicesRequest;
  readonly params: InvoiceSearchParams;
}

/** Records every call; `respond` answers it (a rejected promise fails it). */
export class FakeInvoicesRepository implements InvoicesRepository {
  readonly calls: InvoiceCall[] = [];
  respond: (call: InvoiceCall) => Invoice[] | Promise<Invoice[]>;

  constructor(invoices: readonly Invoice[] = []) {
    this.respond = () => [...invoices];
  }

  getAccountInvoices(request: InvoicesRequest, params: InvoiceSearchParams): Promise<Invoice[]> {
    return this.answer({ list: "all", request, params });
  }

  getAccountOpenInvoices(
    request: InvoicesRequest,
    params: InvoiceSearchParams,
  ): Promise<Invoice[]> {
    return this.answer({ list: "open", request, params });
  }

  /** The invoice numbers of every document asked for. */
  readonly pdfCalls: string[] = [];
  respondPdf: (invoice: Invoice) => InvoicePdfFile | Promise<InvoicePdfFile> = (invoice) => ({
    name: `${invoice.invoiceId}.pdf`,
    uri: `file:///cache/${invoice.invoiceId}.pdf`,
    url: `file:///cache/${invoice.invoiceId}.pdf`,
  });

  getInvoicePdf(invoice: Invoice): Promise<InvoicePdfFile> {
    this.pdfCalls.push(invoice.invoiceId);
    return Promise.resolve().then(() => this.respondPdf(invoice));
  }

  private answer(call: InvoiceCall): Promise<Invoice[]> {
    this.calls.push(call);
    return Promise.resolve().then(() => this.respond(call));
  }
}
