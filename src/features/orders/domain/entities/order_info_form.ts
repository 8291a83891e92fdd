/** The order information gathered by the shipping step; every text starts empty. */
export class OrderInfoForm {
  /** Address, city and state joined by ", ". */
  readonly shipToAddress: string;
  readonly poNumber: string;
  readonly note: string;
  /** Month/day/year without leading zeros, such as "3/7/2025". */
  readonly shipDate: string;
  readonly carrierId: string;
  /** The ship-to place's customer account without its first two characters. */
  readonly shipToAccount: string;
  readonly carrierName: string;
  readonly shipToAccountName: string;

  constructor(fields: OrderInfoFormTexts = {}) {
    this.shipToAddress = fields.shipToAddress ?? "";
    this.poNumber = fields.poNumber ?? "";
    this.note = fields.note ?? "";
    this.shipDate = fields.shipDate ?? "";
    this.carrierId = fields.carrierId ?? "";
    this.shipToAccount = fields.shipToAccount ?? "";
    this.carrierName = fields.carrierName ?? "";
    this.shipToAccountName = fields.shipToAccountName ?? "";
  }

  /** Replaces the texts given and keeps the others. */
  copyWith(fields: OrderInfoFormTexts): OrderInfoForm {
    const given = Object.entries(fields).filter(([, value]) => value !== undefined);
    return new OrderInfoForm({ ...this, ...Object.fromEntries(given) });
  }
}

/** Some or all of the eight texts. */
export type OrderInfoFormTexts = Partial<Omit<OrderInfoForm, "copyWith">>;
