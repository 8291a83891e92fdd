import type { Account } from "../entities/account";
import type { UserAccount } from "../entities/user_account";

export interface AccountsRepository {
  getUserAccountsData(importer: string, customerId: string): Promise<UserAccount[]>;
  getAccountData(importer: string, facility: string, accountNumber: string): Promise<Account>;
}
