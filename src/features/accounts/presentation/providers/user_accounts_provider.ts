import { UserAccount } from "@/features/accounts/domain/entities/user_account";
import type { AccountsRepository } from "@/features/accounts/domain/repositories/accounts_repository";
import {
  customerIdProvider,
  importerCodeProvider,
} from "@/features/auth/presentation/providers/auth_provider";
import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";
import { accountsRepositoryProvider } from "./accounts_repository_provider";
import { selectedAccountNumberProvider } from "./selected_account_number_provider";
import { holdsBuyerData } from "@/features/auth/presentation/providers/buyer_data";

export enum UserAccountsStatus {
  checking = "checking",
  obtained = "obtained",
  setToDefault = "setToDefault",
}

export class UserAccountsState {
  constructor(
    readonly status: UserAccountsStatus = UserAccountsStatus.checking,
    readonly accounts: readonly UserAccount[] = [],
    readonly errorMessage: string = "",
  ) {}

  copyWith({
    accounts,
    status,
    errorMessage,
  }: {
    accounts: readonly UserAccount[];
    status: UserAccountsStatus;
    errorMessage?: string;
  }): UserAccountsState {
    return new UserAccountsState(status, accounts, errorMessage ?? this.errorMessage);
  }
}

export const defaultAccountsMessage =
  "Something went wrong in obtaining your accounts. We are retrying to get them.";

/** Code unit by code unit, so upper case sorts before lower case whatever the locale. */
const byName = (a: UserAccount, b: UserAccount) =>
  a.accountName < b.accountName ? -1 : a.accountName > b.accountName ? 1 : 0;

export class UserAccountsNotifier extends Notifier<UserAccountsState> {
  constructor(
    ref: Ref,
    private readonly repository: AccountsRepository,
    private readonly selectedAccountNumber: string,
    importer: string,
    customerId: string,
  ) {
    super(ref, new UserAccountsState());
    void this.getUserAccounts(importer, customerId);
  }

  async getUserAccounts(importer: string, customerId: string): Promise<void> {
    try {
      const accounts = await this.repository.getUserAccountsData(importer, customerId);
      this.state = this.state.copyWith({
        accounts: [...accounts].sort(byName),
        status: UserAccountsStatus.obtained,
      });
    } catch {
      const number = this.selectedAccountNumber;
      this.state = this.state.copyWith({
        accounts: [new UserAccount(number, `${importer}${number}-DEFAULT ACCOUNT`)],
        status: UserAccountsStatus.setToDefault,
        errorMessage: defaultAccountsMessage,
      });
    }
  }
}

export const userAccountsProvider = notifierProvider(
  (ref) =>
    new UserAccountsNotifier(
      ref,
      ref.read(accountsRepositoryProvider),
      ref.read(selectedAccountNumberProvider),
      ref.watch(importerCodeProvider),
      ref.watch(customerIdProvider),
    ),
);
holdsBuyerData(userAccountsProvider);
