import type { InvoicesDatasource } from "@/features/invoices/domain/datasources/invoices_datasource";
import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import type { InvoicePdfFile } from "@/features/invoices/domain/entities/invoice_pdf_file";
import type { InvoiceSearchParams } from "@/features/invoices/domain/entities/invoice_search_params";
import type { InvoicesRequest } from "@/features/invoices/domain/entities/invoices_request";
import type { InvoicesRepository } from "@/features/invoices/domain/repositories/invoices_repository";

export class InvoicesRepositoryImpl implements InvoicesRepository {
  constructor(private readonly datasource: InvoicesDatasource) {}

  getAccountInvoices(request: InvoicesRequest, params: InvoiceSearchParams): Promise<Invoice[]> {
    return this.datasource.getAccountInvoices(request, params);
  }

  getAccountOpenInvoices(
    request: InvoicesRequest,
    params: InvoiceSearchParams,
  ): Promise<Invoice[]> {
    return this.datasource.getAccountOpenInvoices(request, params);
  }

  getInvoicePdf(invoice: Invoice): Promise<InvoicePdfFile> {
    return this.datasource.getInvoicePdf(invoice);
  }
}
