import { futureProvider } from "@/platform/state/containers";
import { monthDayYearText } from "./o_info_form_provider";
import { orderAccountRequest } from "./order_account_request";
import { ordersRepositoryProvider } from "./orders_repository_provider";
import { shippingDateSelectedProvider } from "./shipping_date_selected_provider";

export class NoShipDateChosen extends Error {
  constructor() {
    super("No ship date is chosen");
    this.name = "NoShipDateChosen";
  }
}

/** The carriers of the chosen ship date; fetched again for every date and every visit. */
export const carriersAvailableProvider = futureProvider(
  async (ref) => {
    const chosen = ref.watch(shippingDateSelectedProvider);
    if (!chosen) throw new NoShipDateChosen();
    const request = await orderAccountRequest(ref);
    return ref
      .read(ordersRepositoryProvider)
      .getOrdersCarriers({ ...request, shipDate: monthDayYearText(chosen.date) });
  },
  { autoDispose: true },
);
