/** The kind of an invoice list and of its cards. */
export enum InvoiceType {
  /** Every invoice: the Invoices tab. */
  all = "all",
  /** The open invoices: payment step 1. */
  open = "open",
  /** The invoices picked for payment. */
  pay = "pay",
  /** The invoices just paid. */
  paid = "paid",
}
