/** The balance summary of one account; the dates stay as the server's text. */
export interface AccountSummary {
  readonly accountNumber: string | null;
  readonly balanceDate: string | null;
  readonly balanceAmount: number;
  readonly statementDate: string | null;
  readonly statementAmount: number;
  readonly paymentDate: string | null;
  readonly paymentAmount: number;
}
