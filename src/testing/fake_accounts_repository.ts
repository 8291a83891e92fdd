import { Account } from "@/features/accounts/domain/entities/account";
import { UserAccount } from "@/features/accounts/domain/entities/user_account";
import type { AccountsRepository } from "@/features/accounts/domain/repositories/accounts_repository";

export interface TestAccount {
  readonly accountNumber: string;
  /** Its first two letters are the facility the detail is asked with. */
  readonly accountName: string;
  /** The facility the detail answers with; the one it was asked with unless given. */
  readonly facility?: string;
  readonly creditLimit?: number | null;
  readonly salesPersonCode?: number;
  /** Its detail call fails. */
  readonly detailFails?: boolean;
  /** Its detail answers only once this has settled. */
  readonly detailArrives?: Promise<void>;
}

/** The user's accounts, in the given order, and their details; `detailCalls` records each ask. */
export class FakeAccountsRepository implements AccountsRepository {
  readonly detailCalls: string[] = [];

  constructor(private readonly accounts: readonly TestAccount[]) {}

  getUserAccountsData(): Promise<UserAccount[]> {
    return Promise.resolve(
      this.accounts.map((account) => new UserAccount(account.accountNumber, account.accountName)),
    );
  }

  async getAccountData(
    _importer: string,
    facility: string,
    accountNumber: string,
  ): Promise<Account> {
    this.detailCalls.push(accountNumber);
    const account = this.accounts.find((candidate) => candidate.accountNumber === accountNumber);
    await account?.detailArrives;
    if (!account || account.detailFails) throw new Error("no detail");
    return new Account(
      account.facility ?? facility,
      accountNumber,
      null,
      null,
      null,
      null,
      account.creditLimit ?? null,
      account.salesPersonCode ?? 0,
    );
  }
}
