import type { AccountSummary } from "@/features/dashboard/domain/entities/account_summary";
import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";

export class AccountsSummaryState {
  constructor(readonly accountsSummary: readonly AccountSummary[] = []) {}
}

export class AccountsSummaryNotifier extends Notifier<AccountsSummaryState> {
  constructor(ref: Ref) {
    super(ref, new AccountsSummaryState());
  }

  addAccountSummaryToList(summary: AccountSummary): void {
    this.state = new AccountsSummaryState([...this.state.accountsSummary, summary]);
  }
}

export const accountsSummaryProvider = notifierProvider((ref) => new AccountsSummaryNotifier(ref));
