/** A day the order may be shipped on, in local time. */
export interface ShipDate {
  readonly date: Date;
}

/** The ship dates an account may choose, in the backend's order. */
export interface OrderShipDates {
  readonly shipDates: readonly ShipDate[];
}
