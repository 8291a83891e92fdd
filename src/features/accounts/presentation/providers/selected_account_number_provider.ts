import { authProvider } from "@/features/auth/presentation/providers/auth_provider";
import { derivedStateProvider, select } from "@/platform/state/containers";
import { holdsBuyerData } from "@/features/auth/presentation/providers/buyer_data";

const defaultAccountProvider = select(authProvider, (state) => {
  if (!state.user) throw new Error("No signed-in user");
  return state.user.defaultAccount;
});

/** The selected account's number; it starts again from the user's default account when that changes. */
export const selectedAccountNumberProvider = derivedStateProvider((ref) =>
  ref.watch(defaultAccountProvider),
);
holdsBuyerData(selectedAccountNumberProvider);
