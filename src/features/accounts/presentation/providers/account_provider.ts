import type { Account } from "@/features/accounts/domain/entities/account";
import type { UserAccount } from "@/features/accounts/domain/entities/user_account";
import type { AccountsRepository } from "@/features/accounts/domain/repositories/accounts_repository";
import { importerCodeProvider } from "@/features/auth/presentation/providers/auth_provider";
import { userMessage } from "@/helpers/errors/custom_error";
import { findOrNull } from "@/helpers/functions/functions";
import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";
import { accountsProvider } from "./accounts_provider";
import { accountsRepositoryProvider } from "./accounts_repository_provider";
import { selectedAccountNumberProvider } from "./selected_account_number_provider";
import { userAccountsProvider } from "./user_accounts_provider";
import { holdsBuyerData } from "@/features/auth/presentation/providers/buyer_data";

export enum AccountStatus {
  checking = "checking",
  failed = "failed",
  loaded = "loaded",
  obtained = "obtained",
}

export class AccountState {
  constructor(
    readonly account: Account | null = null,
    readonly status: AccountStatus = AccountStatus.checking,
    readonly errorMessage: string = "",
  ) {}

  copyWith({
    account,
    status,
    errorMessage,
  }: {
    account?: Account;
    status: AccountStatus;
    errorMessage?: string;
  }): AccountState {
    return new AccountState(account ?? this.account, status, errorMessage ?? this.errorMessage);
  }
}

export interface AccountSnapshot {
  readonly selectedAccountNumber: string;
  readonly cachedAccounts: readonly Account[];
  readonly importer: string;
  readonly userAccounts: readonly UserAccount[];
}

export class AccountNotifier extends Notifier<AccountState> {
  constructor(
    ref: Ref,
    private readonly repository: AccountsRepository,
    private readonly snapshot: AccountSnapshot,
  ) {
    super(ref, new AccountState());
    void this.getAccountData();
  }

  async getAccountData(): Promise<void> {
    const { selectedAccountNumber, cachedAccounts, importer, userAccounts } = this.snapshot;
    this.state = this.state.copyWith({ status: AccountStatus.checking });
    const cached = findOrNull(
      cachedAccounts,
      (account) => account.accountNumber === selectedAccountNumber,
    );
    if (cached) {
      this.state = this.state.copyWith({
        account: cached,
        status: AccountStatus.loaded,
        errorMessage: "",
      });
      return;
    }
    try {
      const userAccount = findOrNull(
        userAccounts,
        (account) => account.accountNumber === selectedAccountNumber,
      );
      if (!userAccount || userAccount.accountName.length < 2) throw new Error();
      const facility = userAccount.accountName.slice(0, 2);
      const account = await this.repository.getAccountData(
        importer,
        facility,
        selectedAccountNumber,
      );
      this.state = this.state.copyWith({
        account,
        status: AccountStatus.obtained,
        errorMessage: "",
      });
    } catch (error) {
      this.state = this.state.copyWith({
        status: AccountStatus.failed,
        errorMessage: userMessage(error, ""),
      });
    }
  }
}

export const accountProvider = notifierProvider(
  (ref) =>
    new AccountNotifier(ref, ref.read(accountsRepositoryProvider), {
      selectedAccountNumber: ref.watch(selectedAccountNumberProvider),
      cachedAccounts: ref.read(accountsProvider).accounts,
      importer: ref.read(importerCodeProvider),
      userAccounts: ref.read(userAccountsProvider).accounts,
    }),
);
holdsBuyerData(accountProvider);
