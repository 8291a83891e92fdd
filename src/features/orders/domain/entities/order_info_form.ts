export interface OrderInfoFormFields {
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
}

/** The order information gathered by the shipping step; every text starts empty. */
export class OrderInfoForm implements OrderInfoFormFields {
  readonly shipToAddress: string;
  readonly poNumber: string;
  readonly note: string;
  readonly shipDate: string;
  readonly carrierId: string;
  readonly shipToAccount: string;
  readonly carrierName: string;
  readonly shipToAccountName: string;

  constructor(fields: Partial<OrderInfoFormFields> = {}) {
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
  copyWith(fields: Partial<OrderInfoFormFields>): OrderInfoForm {
    return new OrderInfoForm({ ...this, ...definedOnly(fields) });
  }
}

function definedOnly(fields: Partial<OrderInfoFormFields>): Partial<OrderInfoFormFields> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}
