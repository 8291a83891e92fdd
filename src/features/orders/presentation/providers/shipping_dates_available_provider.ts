import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import {
  customerIdProvider,
  importerCodeProvider,
} from "@/features/auth/presentation/providers/auth_provider";
import { futureProviderFamily, provider } from "@/platform/state/containers";
import { orderAccountRequest } from "./order_account_request";
import { ordersRepositoryProvider } from "./orders_repository_provider";

/** Whose ship dates: they belong to one customer's account. */
export interface ShipDatesKey {
  readonly importer: string;
  readonly customerId: string;
  readonly accountNumber: string;
}

/**
 * The ship dates of one customer's account, fetched once for the run; only a retry after a
 * failure fetches them again.
 */
export const shippingDatesAvailableProvider = futureProviderFamily(
  // Each member asks for its own account's dates, whichever account is selected meanwhile.
  async (ref, key: ShipDatesKey) =>
    ref
      .read(ordersRepositoryProvider)
      .getOrdersShipDates(await orderAccountRequest(ref, key.accountNumber)),
  { keyOf: (key) => JSON.stringify([key.importer, key.customerId, key.accountNumber]) },
);

/** The member of the customer and account signed in and selected now. */
export const currentShipDatesProvider = provider((ref) =>
  shippingDatesAvailableProvider({
    importer: ref.watch(importerCodeProvider),
    customerId: ref.watch(customerIdProvider),
    accountNumber: ref.watch(selectedAccountNumberProvider),
  }),
);
