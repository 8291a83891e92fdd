import type { AccountSummary } from "@/features/dashboard/domain/entities/account_summary";
import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";
import type { FacilityEntry } from "./dashboard_account_keys";
import { holdsBuyerData } from "@/features/auth/presentation/providers/buyer_data";

export class AccountsSummaryState {
  constructor(readonly accountsSummary: readonly FacilityEntry<AccountSummary>[] = []) {}
}

export class AccountsSummaryNotifier extends Notifier<AccountsSummaryState> {
  constructor(ref: Ref) {
    super(ref, new AccountsSummaryState());
  }

  addAccountSummaryToList(summary: AccountSummary, facility: string): void {
    this.state = new AccountsSummaryState([
      ...this.state.accountsSummary,
      { facility, entry: summary },
    ]);
  }
}

export const accountsSummaryProvider = notifierProvider((ref) => new AccountsSummaryNotifier(ref));
holdsBuyerData(accountsSummaryProvider);
