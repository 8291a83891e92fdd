import type { ShipTo } from "@/features/orders/domain/entities/ship_to";
import { futureProviderFamily } from "@/platform/state/containers";
import { orderAccountRequest } from "./order_account_request";
import { ordersRepositoryProvider } from "./orders_repository_provider";

/** The account detail of a place to ship to, for its address; fetched whenever the place changes. */
export const getAccountToShipDataProvider = futureProviderFamily(
  async (ref, shipTo: ShipTo | null) => {
    const { importer, facility } = await orderAccountRequest(ref);
    return ref
      .read(ordersRepositoryProvider)
      .getAccountData(importer, facility, shipTo ? shipTo.customerAccount.slice(2) : "");
  },
  { autoDispose: true, keyOf: (shipTo) => shipTo?.customerAccount ?? "" },
);
