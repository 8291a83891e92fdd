import { Account } from "@/features/accounts/domain/entities/account";
import { UserAccount } from "@/features/accounts/domain/entities/user_account";
import { accountsProvider } from "@/features/accounts/presentation/providers/accounts_provider";
import {
  UserAccountsState,
  UserAccountsStatus,
  userAccountsProvider,
} from "@/features/accounts/presentation/providers/user_accounts_provider";
import { accountsRepositoryProvider } from "@/features/accounts/presentation/providers/accounts_repository_provider";
import type { User } from "@/features/auth/domain/entities/user";
import {
  AuthState,
  AuthStatus,
  authDepsProvider,
  authProvider,
} from "@/features/auth/presentation/providers/auth_provider";
import type { KeyValueStorage } from "@/helpers/storage/key_value_storage";
import { createScope, override, type Scope } from "@/platform/state/containers";
import { FakeAccountsRepository } from "./fake_accounts_repository";
import { makeUser } from "./users";

// A stored sign-in that is still being read: the restore never gets to change the state.
const storageStillReading: KeyValueStorage = {
  setKeyValue: () => Promise.resolve(),
  getValue: () => new Promise<never>(() => undefined),
  removeKey: () => Promise.resolve(true),
};

/**
 * A scope whose sign-in state holds the given user and keeps it; there is no backend. Unless
 * `accountsKnown` is false, the user's accounts (the default one and "200", both in the user's
 * facility) and their details are known from the start, as they are once the home screen shows.
 */
export function signedInScope(user: User = makeUser(), { accountsKnown = true } = {}): Scope {
  const scope = createScope();
  const accounts = [...new Set([user.defaultAccount, "200"])].map(
    (accountNumber) => new UserAccount(accountNumber, `${user.facility} ${accountNumber}`),
  );
  override(scope, accountsRepositoryProvider, new FakeAccountsRepository(accounts));
  override(scope, authDepsProvider, () => ({
    repository: {
      login: () => Promise.reject(new Error("no backend in tests")),
      checkAuthStatus: () => new Promise<User>(() => undefined),
    },
    storage: storageStillReading,
    removeSplash: () => undefined,
    schedule: () => undefined,
  }));
  scope.get(authProvider.notifier).state = new AuthState(AuthStatus.authenticated, user, "");
  if (accountsKnown) {
    scope.get(userAccountsProvider.notifier).state = new UserAccountsState(
      UserAccountsStatus.obtained,
      accounts,
    );
    const cache = scope.get(accountsProvider.notifier);
    for (const { accountNumber } of accounts) {
      cache.addAccountToList(
        new Account(user.facility, accountNumber, null, null, null, null, null, 0),
      );
    }
  }
  return scope;
}
