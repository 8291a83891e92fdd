import {
  accountInUse,
  waiting,
} from "@/features/accounts/presentation/providers/account_in_use_provider";
import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import { authProvider } from "@/features/auth/presentation/providers/auth_provider";
import type { OrderShipDatesToRequest } from "@/features/orders/domain/entities/orders_requests";
import type { Ref } from "@/platform/state/containers";

/**
 * The keys of the signed-in customer's account, the selected one unless given, read once its
 * facility is known: a call never goes out with another account's facility, nor with another
 * buyer's ids should one sign in meanwhile.
 */
export async function orderAccountRequest(
  ref: Pick<Ref, "read" | "scope">,
  accountNumber = ref.read(selectedAccountNumberProvider),
): Promise<OrderShipDatesToRequest> {
  const user = ref.read(authProvider).user;
  if (!user) throw new Error("No signed-in user");
  const { facility } = await accountInUse(ref.scope, accountNumber);
  const now = ref.read(authProvider).user;
  // Another buyer took over while this call waited: it is nobody's any more.
  if (now?.customerId !== user.customerId || now.importer !== user.importer) return waiting();
  return {
    importer: user.importer,
    facility,
    accountNumber,
    customerId: String(user.customerId),
  };
}
