import type { AccountMonthlyBalances } from "@/features/dashboard/domain/entities/account_monthly_balances";
import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";
import type { FacilityEntry } from "./dashboard_account_keys";
import { holdsBuyerData } from "@/features/auth/presentation/providers/buyer_data";

export class AccountsMonthlyBalancesState {
  constructor(
    readonly accountsMonthlyBalances: readonly FacilityEntry<AccountMonthlyBalances>[] = [],
  ) {}
}

export class AccountsMonthlyBalancesNotifier extends Notifier<AccountsMonthlyBalancesState> {
  constructor(ref: Ref) {
    super(ref, new AccountsMonthlyBalancesState());
  }

  addAccountMonthlyBalancesToList(balances: AccountMonthlyBalances, facility: string): void {
    this.state = new AccountsMonthlyBalancesState([
      ...this.state.accountsMonthlyBalances,
      { facility, entry: balances },
    ]);
  }
}

export const accountsMonthlyBalancesProvider = notifierProvider(
  (ref) => new AccountsMonthlyBalancesNotifier(ref),
);
holdsBuyerData(accountsMonthlyBalancesProvider);
