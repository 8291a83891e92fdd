import { accountInUse } from "@/features/accounts/presentation/providers/account_in_use_provider";
import { authProvider } from "@/features/auth/presentation/providers/auth_provider";
import type { OrderShipDatesToRequest } from "@/features/orders/domain/entities/orders_requests";
import type { Ref } from "@/platform/state/containers";

/**
 * The keys of the signed-in customer's selected account, read once, as soon as the account's
 * facility is known: a call never goes out with the previous account's.
 */
export async function orderAccountRequest(
  ref: Pick<Ref, "read" | "scope">,
): Promise<OrderShipDatesToRequest> {
  const user = ref.read(authProvider).user;
  if (!user) throw new Error("No signed-in user");
  const { accountNumber, facility } = await accountInUse(ref.scope);
  return {
    importer: user.importer,
    facility,
    accountNumber,
    customerId: String(user.customerId),
  };
}
