import type { InvoicesDatasource } from "@/features/invoices/domain/datasources/invoices_datasource";
import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import type { InvoiceSearchParams } from "@/features/invoices/domain/entities/invoice_search_params";
import type { InvoicesRequest } from "@/features/invoices/domain/entities/invoices_request";
import { KestApiDatasource } from "@/helpers/di/kest_api_datasource";
import { CustomError } from "@/helpers/errors/custom_error";
import { funnel } from "@/helpers/errors/funnel";
import { InvoiceMapper } from "../mappers/invoice_mapper";
import { KestApiGetAccountInvoicesResponse } from "../models/kest_api_get_account_invoices_response";

/** Long lists take time to build on the backend; the time-out stays on this client for good. */
export const invoiceListTimeout = 30_000;

export class InvoicesKestApiDatasourceImpl extends KestApiDatasource implements InvoicesDatasource {
  getAccountInvoices(request: InvoicesRequest, params: InvoiceSearchParams): Promise<Invoice[]> {
    return this.list("/GetAccountInvoices", request, params);
  }

  getAccountOpenInvoices(
    request: InvoicesRequest,
    params: InvoiceSearchParams,
  ): Promise<Invoice[]> {
    return this.list("/GetAccountOpenInvoices", request, params);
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
        { delayFactor: 1000, maxAttempts: 3, timeout: invoiceListTimeout },
      );
      const answer = KestApiGetAccountInvoicesResponse.fromJson(response.data);
      // The lists keep the status, so that a 404 can be told apart as "no invoices".
      if (answer.status !== 200) throw new CustomError(answer.message, answer.status);
      return answer.invoiceModel.map(InvoiceMapper.kestApiToEntity);
    });
  }
}
