import type { AccountMonthlyBalances } from "@/features/dashboard/domain/entities/account_monthly_balances";
import { userMessage } from "@/helpers/errors/custom_error";
import type { DashboardRepository } from "@/features/dashboard/domain/repositories/dashboard_repository";
import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";
import { accountsMonthlyBalancesProvider } from "./accounts_monthly_balances_provider";
import {
  cachedFor,
  watchDashboardAccountKeys,
  type DashboardAccountKeys,
  type FacilityEntry,
} from "./dashboard_account_keys";
import { dashboardRepositoryProvider } from "./dashboard_repository_provider";
import { holdsBuyerData } from "@/features/auth/presentation/providers/buyer_data";

export enum AccountMonthlyBalancesStatus {
  checking = "checking",
  failed = "failed",
  loaded = "loaded",
  obtained = "obtained",
}

export class AccountMonthlyBalancesState {
  constructor(
    readonly status: AccountMonthlyBalancesStatus = AccountMonthlyBalancesStatus.checking,
    readonly accountMonthlyBalances: AccountMonthlyBalances | null = null,
    readonly errorMessage: string = "",
  ) {}

  copyWith({
    status,
    accountMonthlyBalances,
    errorMessage,
  }: {
    status: AccountMonthlyBalancesStatus;
    accountMonthlyBalances?: AccountMonthlyBalances;
    errorMessage?: string;
  }): AccountMonthlyBalancesState {
    return new AccountMonthlyBalancesState(
      status,
      accountMonthlyBalances ?? this.accountMonthlyBalances,
      errorMessage ?? this.errorMessage,
    );
  }
}

export class AccountMonthlyBalancesNotifier extends Notifier<AccountMonthlyBalancesState> {
  constructor(
    ref: Ref,
    private readonly repository: DashboardRepository,
    readonly keys: DashboardAccountKeys,
    private readonly cached: readonly FacilityEntry<AccountMonthlyBalances>[],
  ) {
    super(ref, new AccountMonthlyBalancesState());
    void this.getAccountMonthlyBalance();
  }

  async getAccountMonthlyBalance(): Promise<void> {
    const { importer, facility, accountNumber } = this.keys;
    this.state = this.state.copyWith({ status: AccountMonthlyBalancesStatus.checking });
    // The account's own facility is not known yet; nothing is asked for until it is.
    if (facility === null) return;
    const found = cachedFor(this.cached, this.keys);
    if (found) {
      this.state = this.state.copyWith({
        status: AccountMonthlyBalancesStatus.loaded,
        accountMonthlyBalances: found,
        errorMessage: "",
      });
      return;
    }
    try {
      const accountMonthlyBalances = await this.repository.getAccountMonthlyBalanceData(
        importer,
        facility,
        accountNumber,
      );
      this.state = this.state.copyWith({
        status: AccountMonthlyBalancesStatus.obtained,
        accountMonthlyBalances,
        errorMessage: "",
      });
    } catch (error) {
      this.setError(userMessage(error, ""));
    }
  }

  private setError(errorMessage: string): void {
    this.state = this.state.copyWith({ status: AccountMonthlyBalancesStatus.failed, errorMessage });
  }
}

export const accountMonthlyBalancesProvider = notifierProvider(
  (ref) =>
    new AccountMonthlyBalancesNotifier(
      ref,
      ref.read(dashboardRepositoryProvider)(),
      watchDashboardAccountKeys(ref),
      ref.read(accountsMonthlyBalancesProvider).accountsMonthlyBalances,
    ),
);
holdsBuyerData(accountMonthlyBalancesProvider);
