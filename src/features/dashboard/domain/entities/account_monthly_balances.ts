export interface MonthlyBalance {
  /** As the server sends it. */
  readonly month: string;
  readonly amount: number;
}

export interface AccountMonthlyBalances {
  readonly accountNumber: string;
  readonly monthlyBalances: readonly MonthlyBalance[];
}
