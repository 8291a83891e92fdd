import {
  AuthStatus,
  authProvider,
  facilityCodeProvider,
} from "@/features/auth/presentation/providers/auth_provider";
import { findOrNull } from "@/helpers/functions/functions";
import { provider, providerFamily, type Ref, type Scope } from "@/platform/state/containers";
import { AccountStatus, accountProvider, type AccountState } from "./account_provider";
import { accountsProvider } from "./accounts_provider";
import { selectedAccountNumberProvider } from "./selected_account_number_provider";
import { UserAccountsStatus, userAccountsProvider } from "./user_accounts_provider";

/**
 * The selected account's detail, asked for only once the signed-in user's accounts are known:
 * it looks the account up among them.
 */
export const accountDetailProvider = provider((ref): AccountState | null => {
  if (ref.watch(authProvider).authStatus !== AuthStatus.authenticated) return null;
  if (ref.watch(userAccountsProvider).status === UserAccountsStatus.checking) return null;
  return ref.watch(accountProvider);
});

/** The selected account with the facility that its calls carry. */
export interface AccountInUse {
  readonly accountNumber: string;
  readonly facility: string;
}

/**
 * The selected account and its facility, changing together in one step. The facility is the
 * account's detail's once that has come (fetched or cached). When the detail failed it is the
 * letters the account's name starts with, which the detail was asked with; with no list of
 * accounts to read them from, the signed-in user's. None while the detail is on its way: the
 * account's calls wait for it rather than go out with the previous account's facility.
 */
export const accountInUseProvider = provider((ref): AccountInUse | null => {
  const detail = ref.watch(accountDetailProvider);
  if (!detail) return null;
  const accountNumber = ref.watch(selectedAccountNumberProvider);
  switch (detail.status) {
    case AccountStatus.checking:
      return null;
    case AccountStatus.obtained:
    case AccountStatus.loaded:
      return detail.account ? { accountNumber, facility: detail.account.facility } : null;
    case AccountStatus.failed: {
      const accounts = ref.watch(userAccountsProvider);
      const name =
        accounts.status === UserAccountsStatus.obtained
          ? findOrNull(accounts.accounts, (account) => account.accountNumber === accountNumber)
              ?.accountName
          : undefined;
      const facility =
        name !== undefined && name.length >= 2 ? name.slice(0, 2) : ref.watch(facilityCodeProvider);
      return { accountNumber, facility };
    }
  }
});

/**
 * The given account, once it is the one in use and its facility is known, for a call that reads
 * it once. While another account is in use it waits: a call made for one account never goes out
 * with another's.
 */
export function accountInUse(scope: Scope, accountNumber: string): Promise<AccountInUse> {
  const ready = () => {
    const known = scope.get(accountInUseProvider);
    return known?.accountNumber === accountNumber ? known : null;
  };
  const now = ready();
  if (now) return Promise.resolve(now);
  return new Promise((resolve) => {
    const stop = scope.sub(accountInUseProvider, () => {
      const known = ready();
      if (!known) return;
      stop();
      resolve(known);
    });
  });
}

/**
 * The facility of an account's calls: the account in use's, or the one its cached detail gave;
 * none until it is known. It stays the same while other accounts come and go, so the account's
 * lists keep what they hold.
 */
export const accountFacilityProvider = providerFamily((ref, accountNumber: string) => {
  const inUse = ref.watch(accountInUseProvider);
  if (inUse?.accountNumber === accountNumber) return inUse.facility;
  const cached = findOrNull(
    ref.watch(accountsProvider).accounts,
    (account) => account.accountNumber === accountNumber,
  );
  return cached?.facility ?? null;
});

/** The facility of a call for this account, watched; none until it is known. */
export function watchFacilityOf(ref: Pick<Ref, "watch">, accountNumber: string): string | null {
  return ref.watch(accountFacilityProvider(accountNumber));
}

/** Never settles: a future container that waits for what its call needs stays loading. */
export function waiting<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
