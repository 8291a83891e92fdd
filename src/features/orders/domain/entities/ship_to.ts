/** A place the order can be shipped to. */
export interface ShipTo {
  /** The facility's two letters followed by the account number, such as "MI20017". */
  readonly customerAccount: string;
  readonly customerName: string;
}

/** The ship-to places of an account, in the backend's order. */
export interface OrderShipTo {
  readonly shipTo: readonly ShipTo[];
}
