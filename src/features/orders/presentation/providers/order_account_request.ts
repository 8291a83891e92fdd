import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import { authProvider } from "@/features/auth/presentation/providers/auth_provider";
import type { OrderShipDatesToRequest } from "@/features/orders/domain/entities/orders_requests";
import type { Ref } from "@/platform/state/containers";

/** The keys of the signed-in customer's selected account, read once. */
export function orderAccountRequest(ref: Pick<Ref, "read">): OrderShipDatesToRequest {
  const user = ref.read(authProvider).user;
  if (!user) throw new Error("No signed-in user");
  return {
    importer: user.importer,
    facility: user.facility,
    accountNumber: ref.read(selectedAccountNumberProvider),
    customerId: String(user.customerId),
  };
}
