import type { Carriers } from "@/features/orders/domain/entities/carriers";
import type { ShipDate } from "@/features/orders/domain/entities/ship_date";
import type { ShipTo } from "@/features/orders/domain/entities/ship_to";
import { provider } from "@/platform/state/containers";
import { carrierSelectedProvider } from "./carrier_selected_provider";
import { carriersAvailableProvider } from "./carriers_available_provider";
import { shipToAvailableProvider } from "./ship_to_available_provider";
import { shippingAccountSelectProvider } from "./shipping_account_select_provider";
import { shippingDateSelectedProvider } from "./shipping_date_selected_provider";

/** The shipping choices as the step's fields show them; the order carries these and no others. */
export interface ShownShipping {
  readonly date: ShipDate | null;
  readonly carrier: Carriers | null;
  readonly shipTo: ShipTo | null;
}

/**
 * A choice counts only while its field can show it: a carrier or a place to ship to that is not
 * among the loaded ones (their call failed, or another account's list came) is none.
 */
export const shownShippingProvider = provider(
  (ref): ShownShipping => {
    const carriers = ref.watch(carriersAvailableProvider);
    const carrier = ref.watch(carrierSelectedProvider);
    const places = ref.watch(shipToAvailableProvider);
    const place = ref.watch(shippingAccountSelectProvider);
    return {
      date: ref.watch(shippingDateSelectedProvider),
      carrier:
        carrier &&
        carriers.status === "data" &&
        carriers.value.carriers.some((item) => item.id === carrier.id)
          ? carrier
          : null,
      shipTo:
        place &&
        places.status === "data" &&
        places.value.shipTo.some((item) => item.customerAccount === place.customerAccount)
          ? place
          : null,
    };
  },
  { autoDispose: true },
);
