/** Whose invoices a list asks for. */
export interface InvoicesRequest {
  readonly importer: string;
  readonly facility: string;
  readonly accountNumber: string;
}
