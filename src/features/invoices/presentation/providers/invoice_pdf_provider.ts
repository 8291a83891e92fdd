import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import type { InvoicePdfFile } from "@/features/invoices/domain/entities/invoice_pdf_file";
import { CustomError } from "@/helpers/errors/custom_error";
import { futureProviderFamily } from "@/platform/state/containers";
import { invoicesRepositoryProvider } from "./invoices_repository_provider";

/**
 * Each invoice's document, downloaded once and kept for the run. A failed download is not kept:
 * choosing the invoice again tries again (`SelectedInvoiceToShowPdf`).
 */
export const invoicePdfProvider = futureProviderFamily(
  async (ref, invoice: Invoice): Promise<InvoicePdfFile> => {
    try {
      return await ref.read(invoicesRepositoryProvider).getInvoicePdf(invoice);
    } catch (error) {
      if (error instanceof CustomError) throw new CustomError(error.message);
      throw error;
    }
  },
  { keyOf: (invoice) => invoice.invoiceId },
);
