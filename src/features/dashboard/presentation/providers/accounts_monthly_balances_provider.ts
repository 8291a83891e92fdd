import type { AccountMonthlyBalances } from "@/features/dashboard/domain/entities/account_monthly_balances";
import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";

export class AccountsMonthlyBalancesState {
  constructor(readonly accountsMonthlyBalances: readonly AccountMonthlyBalances[] = []) {}
}

export class AccountsMonthlyBalancesNotifier extends Notifier<AccountsMonthlyBalancesState> {
  constructor(ref: Ref) {
    super(ref, new AccountsMonthlyBalancesState());
  }

  addAccountMonthlyBalancesToList(balances: AccountMonthlyBalances): void {
    this.state = new AccountsMonthlyBalancesState([
      ...this.state.accountsMonthlyBalances,
      balances,
    ]);
  }
}

export const accountsMonthlyBalancesProvider = notifierProvider(
  (ref) => new AccountsMonthlyBalancesNotifier(ref),
);
