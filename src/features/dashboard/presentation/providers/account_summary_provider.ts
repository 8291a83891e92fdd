import type { AccountSummary } from "@/features/dashboard/domain/entities/account_summary";
import { userMessage } from "@/helpers/errors/custom_error";
import type { DashboardRepository } from "@/features/dashboard/domain/repositories/dashboard_repository";
import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";
import { accountsSummaryProvider } from "./accounts_summary_provider";
import {
  cachedFor,
  watchDashboardAccountKeys,
  type DashboardAccountKeys,
  type FacilityEntry,
} from "./dashboard_account_keys";
import { dashboardRepositoryProvider } from "./dashboard_repository_provider";
import { holdsBuyerData } from "@/features/auth/presentation/providers/buyer_data";

export enum AccountSummaryStatus {
  checking = "checking",
  loaded = "loaded",
  obtained = "obtained",
}

export class AccountSummaryState {
  constructor(
    readonly status: AccountSummaryStatus = AccountSummaryStatus.checking,
    readonly accountSummary: AccountSummary | null = null,
    readonly errorMessage: string = "",
  ) {}

  copyWith({
    status,
    accountSummary,
    errorMessage,
  }: {
    status: AccountSummaryStatus;
    accountSummary?: AccountSummary;
    errorMessage?: string;
  }): AccountSummaryState {
    return new AccountSummaryState(
      status,
      accountSummary ?? this.accountSummary,
      errorMessage ?? this.errorMessage,
    );
  }
}

export class AccountSummaryNotifier extends Notifier<AccountSummaryState> {
  constructor(
    ref: Ref,
    private readonly repository: DashboardRepository,
    readonly keys: DashboardAccountKeys,
    private readonly cached: readonly FacilityEntry<AccountSummary>[],
  ) {
    super(ref, new AccountSummaryState());
    void this.getAccountSummary();
  }

  async getAccountSummary(): Promise<void> {
    const { importer, facility, accountNumber } = this.keys;
    this.state = this.state.copyWith({ status: AccountSummaryStatus.checking });
    // The account's own facility is not known yet; nothing is asked for until it is.
    if (facility === null) return;
    const found = cachedFor(this.cached, this.keys);
    if (found) {
      this.state = this.state.copyWith({
        status: AccountSummaryStatus.loaded,
        accountSummary: found,
        errorMessage: "",
      });
      return;
    }
    try {
      const accountSummary = await this.repository.getAccountSummary(
        importer,
        facility,
        accountNumber,
      );
      this.state = this.state.copyWith({
        status: AccountSummaryStatus.obtained,
        accountSummary,
        errorMessage: "",
      });
    } catch (error) {
      this.setError(userMessage(error, ""));
    }
  }

  // A failed summary stays "checking": the dashboard simply leaves it out.
  private setError(errorMessage: string): void {
    this.state = this.state.copyWith({ status: AccountSummaryStatus.checking, errorMessage });
  }
}

export const accountSummaryProvider = notifierProvider(
  (ref) =>
    new AccountSummaryNotifier(
      ref,
      ref.read(dashboardRepositoryProvider)(),
      watchDashboardAccountKeys(ref),
      ref.read(accountsSummaryProvider).accountsSummary,
    ),
);
holdsBuyerData(accountSummaryProvider);
