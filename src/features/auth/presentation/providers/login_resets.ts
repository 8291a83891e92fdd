import { accountProvider } from "@/features/accounts/presentation/providers/account_provider";
import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import { userAccountsProvider } from "@/features/accounts/presentation/providers/user_accounts_provider";
import { currentTabProvider } from "@/features/home/presentation/providers/current_tab_provider";
import { reset, type Scope } from "@/platform/state/containers";

/** What the previous sign-in left behind; "Enter" drops these, in this order, before signing in. */
export const loginResets: readonly object[] = [
  currentTabProvider,
  userAccountsProvider,
  accountProvider,
  selectedAccountNumberProvider,
];

export function resetBeforeSignIn(scope: Scope): void {
  for (const container of loginResets) reset(scope, container);
}
