import type { ShipTo } from "@/features/orders/domain/entities/ship_to";
import { notifierProvider } from "@/platform/state/containers";
import { Choice } from "./choice";
import { shipToAvailableProvider } from "./ship_to_available_provider";

export class ShippingAccountSelect extends Choice<ShipTo> {
  /** Chooses the first loaded place of that account; nothing changes while none is loaded. */
  selectAccount(customerAccount: string): void {
    const places = this.scope.get(shipToAvailableProvider);
    if (places.status !== "data") return;
    const place = places.value.shipTo.find((item) => item.customerAccount === customerAccount);
    if (place) this.state = place;
  }
}

/** The chosen place to ship to; kept until the order process is reset. */
export const shippingAccountSelectProvider = notifierProvider(
  (ref) => new ShippingAccountSelect(ref),
);
