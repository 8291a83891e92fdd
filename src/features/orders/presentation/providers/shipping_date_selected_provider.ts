import type { ShipDate } from "@/features/orders/domain/entities/ship_date";
import { notifierProvider } from "@/platform/state/containers";
import { Choice } from "./choice";

export class ShippingDateSelected extends Choice<ShipDate> {}

/** The chosen ship date; kept until the order process is reset. */
export const shippingDateSelectedProvider = notifierProvider(
  (ref) => new ShippingDateSelected(ref),
);
