/** What a search text of an invoice list means. */
export enum InvoiceSearchField {
  invoiceNumber = "invoiceNumber",
  poNumber = "poNumber",
}
