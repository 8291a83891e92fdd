export interface SaleByProduct {
  readonly flowerGroup: string;
  readonly flowerColor: string;
  readonly totalBoxes: number;
  readonly totalFullBoxes: number;
  readonly totalUnits: number;
  readonly totalSales: number;
  /** The chart colour as a CSS colour; null until the entry is shown. */
  readonly color: string | null;
}

export interface AccountSalesByProduct {
  readonly accountNumber: string;
  readonly salesByProduct: readonly SaleByProduct[];
  /** As the server sends it. */
  readonly updateDate: string | null;
}
