import { futureProvider } from "@/platform/state/containers";
import { orderAccountRequest } from "./order_account_request";
import { ordersRepositoryProvider } from "./orders_repository_provider";

/** The places the selected account ships to, fetched on every visit of the shipping step. */
export const shipToAvailableProvider = futureProvider(
  async (ref) => ref.read(ordersRepositoryProvider).getOrdersShipTo(await orderAccountRequest(ref)),
  { autoDispose: true },
);
