import type { AccountsDatasource } from "../../domain/datasources/accounts_datasource";
import type { Account } from "../../domain/entities/account";
import type { UserAccount } from "../../domain/entities/user_account";
import type { AccountsRepository } from "../../domain/repositories/accounts_repository";

export class AccountsRepositoryImpl implements AccountsRepository {
  constructor(private readonly datasource: AccountsDatasource) {}

  getUserAccountsData(importer: string, customerId: string): Promise<UserAccount[]> {
    return this.datasource.getUserAccountsData(importer, customerId);
  }

  getAccountData(importer: string, facility: string, accountNumber: string): Promise<Account> {
    return this.datasource.getAccountData(importer, facility, accountNumber);
  }
}
