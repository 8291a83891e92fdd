import { authProvider } from "@/features/auth/presentation/providers/auth_provider";
import { listen, type Scope } from "@/platform/state/containers";
import { accountDetailProvider } from "./account_in_use_provider";
import { AccountStatus, type AccountState } from "./account_provider";
import { accountsProvider } from "./accounts_provider";

const watched = new WeakSet<Scope>();

/**
 * Completes every account selection, wherever it was made: the detail's facility goes into the
 * signed-in user, and a fetched detail into the cache. Once per scope, for the scope's life.
 */
export function watchAccountSelection(scope: Scope): void {
  if (watched.has(scope)) return;
  watched.add(scope);
  const complete = (detail: AccountState | null) => {
    const account = detail?.account;
    if (!account) return;
    if (detail.status === AccountStatus.obtained) {
      scope.get(accountsProvider.notifier).addAccountToList(account);
    } else if (detail.status !== AccountStatus.loaded) {
      return;
    }
    scope.get(authProvider.notifier).setFacility(account.facility);
  };
  listen(scope, accountDetailProvider, (_before, detail) => complete(detail), {
    fireImmediately: true,
  });
}
