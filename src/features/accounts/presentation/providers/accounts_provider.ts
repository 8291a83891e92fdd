import type { Account } from "@/features/accounts/domain/entities/account";
import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";
import { holdsBuyerData } from "@/features/auth/presentation/providers/buyer_data";

export class AccountsState {
  constructor(readonly accounts: readonly Account[] = []) {}
}

/** The details of the accounts seen in this run. */
export class AccountsNotifier extends Notifier<AccountsState> {
  constructor(ref: Ref) {
    super(ref, new AccountsState());
  }

  addAccountToList(account: Account): void {
    this.state = new AccountsState([...this.state.accounts, account]);
  }
}

export const accountsProvider = notifierProvider((ref) => new AccountsNotifier(ref));
holdsBuyerData(accountsProvider);
