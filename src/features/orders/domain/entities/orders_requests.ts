import type { ProductsOrder } from "./products_order";

/** The keys of the ship-to and ship-date calls; the customer id travels as its decimal text. */
export interface OrderShipDatesToRequest {
  readonly importer: string;
  readonly facility: string;
  readonly accountNumber: string;
  readonly customerId: string;
}

export interface OrderProductsRequest extends OrderShipDatesToRequest {
  /** The app asks for one page of 1000 rows. */
  readonly pageSize: number;
  readonly pageNumber: number;
}

export interface OrderCarriersRequest extends OrderShipDatesToRequest {
  /** Month/day/year without leading zeros, such as "3/7/2025". */
  readonly shipDate: string;
}

export interface PlaceOrderRequest extends OrderCarriersRequest {
  readonly shipToAccount: string;
  readonly shipToAddress: string;
  readonly poNumber: string;
  readonly carrierId: string;
  readonly note: string;
  /** The cart lines, in the cart's order. */
  readonly products: readonly ProductsOrder[];
}
