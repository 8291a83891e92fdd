import type { InvoicesDatasource } from "@/features/invoices/domain/datasources/invoices_datasource";
import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import type { InvoiceSearchParams } from "@/features/invoices/domain/entities/invoice_search_params";
import type { InvoicesRequest } from "@/features/invoices/domain/entities/invoices_request";
import type { InvoicePdfFile } from "@/features/invoices/domain/entities/invoice_pdf_file";
import { KestApiDatasource } from "@/helpers/di/kest_api_datasource";
import type { HttpClient } from "@/helpers/http_clients/http_client";
import { deviceFiles, type Files } from "@/platform/files";
import { devicePdfReader, type PdfReader } from "@/platform/pdf_reader";
import { CustomError } from "@/helpers/errors/custom_error";
import { funnel } from "@/helpers/errors/funnel";
import { isJsonContentType } from "@/platform/http_transport";
import { readInvoiceList } from "./invoice_list_reader";

/** Long lists take time to build on the backend; the time-out stays on this client for good. */
export const invoiceListTimeout = 30_000;

/** The only text a failed document download shows. */
export const pdfErrorMessage = "Error loading PDF file";

/** The invoice number as one entry of the temporary directory, whatever characters it holds. */
export function pdfFileName(invoiceId: string): string {
  const safe = invoiceId.replace(/[^A-Za-z0-9._-]/g, "_").replace(/^\.+/, "_");
  return `${safe === "" ? "_" : safe}.pdf`;
}

const pdfStart = new TextEncoder().encode("%PDF-");
const pdfEnd = new TextEncoder().encode("%%EOF");
// Readers look for the end marker this far from the last byte.
const pdfEndWindow = 1024;

function startsWith(bytes: Uint8Array, prefix: Uint8Array, from = 0): boolean {
  return prefix.every((byte, index) => bytes[from + index] === byte);
}

/**
 * Bytes that begin as a PDF and carry its end marker: a gateway's page answered with 200, or a
 * download cut short, is neither.
 */
export function isWholePdf(bytes: Uint8Array): boolean {
  if (!startsWith(bytes, pdfStart)) return false;
  const last = bytes.length - pdfEnd.length;
  for (let at = last; at >= Math.max(pdfStart.length, last - pdfEndWindow); at--) {
    if (startsWith(bytes, pdfEnd, at)) return true;
  }
  return false;
}

/** A document address from an answer: a whole http or https address, nothing else. */
function documentAddress(text: string): string {
  const url = new URL(text);
  if (url.protocol !== "http:" && url.protocol !== "https:") throw new Error("Not a web address");
  return url.href;
}

export class InvoicesKestApiDatasourceImpl extends KestApiDatasource implements InvoicesDatasource {
  constructor(
    client?: HttpClient,
    private readonly files: Files = deviceFiles,
    private readonly pdfs: PdfReader = devicePdfReader,
  ) {
    super(client);
  }

  getAccountInvoices(request: InvoicesRequest, params: InvoiceSearchParams): Promise<Invoice[]> {
    return this.list("/GetAccountInvoices", request, params);
  }

  getAccountOpenInvoices(
    request: InvoicesRequest,
    params: InvoiceSearchParams,
  ): Promise<Invoice[]> {
    return this.list("/GetAccountOpenInvoices", request, params);
  }

  async getInvoicePdf(invoice: Invoice): Promise<InvoicePdfFile> {
    try {
      const response = await this.client.get(documentAddress(invoice.urlDocument), {
        responseType: "bytes",
      });
      const bytes = response.data;
      if (response.statusCode !== 200 || !(bytes instanceof Uint8Array) || !isWholePdf(bytes)) {
        throw new Error("Not a document");
      }
      // Only a document the viewer opens is kept, to be shown and shared.
      if ((await this.pdfs.pageCount(bytes)) < 1) throw new Error("No pages");
      return await this.files.writeTemporaryFile(
        pdfFileName(invoice.invoiceId),
        bytes,
        "application/pdf",
      );
    } catch {
      throw new CustomError(pdfErrorMessage);
    }
  }

  private list(
    path: string,
    { importer, facility, accountNumber }: InvoicesRequest,
    { dateFrom, dateTo, invoiceNumber, poNumber }: InvoiceSearchParams,
  ): Promise<Invoice[]> {
    return funnel(async () => {
      // A missing value goes out as a bare key.
      const response = await this.client.post(
        path,
        [
          ["Importer", importer],
          ["Facility", facility],
          ["AccountNumber", accountNumber],
          ["DateFrom", dateFrom],
          ["DateTo", dateTo],
          ["InvoiceNumber", invoiceNumber],
          ["PO", poNumber],
        ],
        // The body comes as bytes, which a worker decodes: a long list's text is never made here.
        // The same list asked for twice at once comes down once.
        {
          delayFactor: 1000,
          maxAttempts: 3,
          timeout: invoiceListTimeout,
          responseType: "bytes",
          shared: true,
        },
      );
      // The body is read as strictly as any answer: only a JSON answer is one.
      if (
        !isJsonContentType(response.headers.get("content-type")) ||
        !(response.data instanceof Uint8Array)
      ) {
        throw new Error("Not a JSON answer");
      }
      const answer = await readInvoiceList(response.data);
      // The lists keep the status, so that a 404 can be told apart as "no invoices".
      if (answer.status !== 200) throw new CustomError(answer.message, answer.status);
      return answer.invoices;
    });
  }
}
