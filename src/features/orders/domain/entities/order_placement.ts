import type { OrderDetails } from "./order_details";

/**
 * What placing an order gave. The backend took the order in both cases; without details its
 * answer could not be read, so the order must not be sent again to learn them.
 */
export type OrderPlacement =
  | { readonly kind: "placed"; readonly details: OrderDetails }
  | { readonly kind: "placedWithoutDetails" };
