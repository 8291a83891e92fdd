/** The head of an order: who, for which account, when, how and where. */
export interface OrderHeader {
  readonly id: number;
  readonly placeBy: string;
  readonly accountNumber: string;
  readonly orderDate: string;
  /** The number of boxes as the backend writes it, such as "12.00". */
  readonly boxes: string;
  readonly poNumber: string;
  readonly shipDate: string;
  readonly carrierName: string;
  readonly notes: string;
  readonly shipToName: string;
  readonly shipToAddress: string;
  readonly total: number;
}

/** One product line of an order. */
export interface OrderDetail {
  readonly flowerName: string;
  readonly colorName: string;
  readonly colorCcod: string;
  readonly boxSize: string;
  readonly unitsPerBox: number;
  /** The price per unit. */
  readonly price: number;
  /** Boxes ordered. */
  readonly unitsOrdered: number;
}

/** An order with its lines, as it will be sent or as the backend recorded it. */
export interface OrderDetails {
  readonly header: OrderHeader;
  readonly details: readonly OrderDetail[];
}
