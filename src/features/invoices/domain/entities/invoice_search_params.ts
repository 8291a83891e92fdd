/** What a list is narrowed to; dates are "MM/dd/yy" texts, and a missing value narrows nothing. */
export interface InvoiceSearchParams {
  readonly dateFrom: string | null;
  readonly dateTo: string | null;
  readonly invoiceNumber: string | null;
  readonly poNumber: string | null;
}
