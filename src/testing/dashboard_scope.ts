import { Account } from "@/features/accounts/domain/entities/account";
import { UserAccount } from "@/features/accounts/domain/entities/user_account";
import type { AccountsRepository } from "@/features/accounts/domain/repositories/accounts_repository";
import { accountsRepositoryProvider } from "@/features/accounts/presentation/providers/accounts_repository_provider";
import { userAccountsProvider } from "@/features/accounts/presentation/providers/user_accounts_provider";
import { dashboardRepositoryProvider } from "@/features/dashboard/presentation/providers/dashboard_repository_provider";
import { override, type Scope } from "@/platform/state/containers";
import { FakeDashboardRepository } from "./fake_dashboard_repository";
import { signedInScope } from "./signed_in_scope";
import { makeUser } from "./users";

export interface DashboardAccount {
  readonly accountNumber: string;
  /** Its first two letters are the facility. */
  readonly accountName: string;
  readonly creditLimit: number | null;
  readonly salesPersonCode: number;
  /** Its detail call fails. */
  readonly detailFails?: boolean;
  /** Its detail answers only once this has settled. */
  readonly detailArrives?: Promise<void>;
}

export interface DashboardScope {
  readonly scope: Scope;
  readonly repository: FakeDashboardRepository;
  /** The account numbers whose detail was asked for. */
  readonly detailCalls: string[];
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A signed-in scope (importer DEMO, facility MI, default account "100") whose account list is
 * already loaded, with a fake dashboard repository in place.
 */
export async function dashboardScope(
  accounts: readonly DashboardAccount[] = [
    { accountNumber: "100", accountName: "MI Sunset", creditLimit: 5000, salesPersonCode: 41 },
    { accountNumber: "200", accountName: "MI Bayfront", creditLimit: 800, salesPersonCode: 42 },
  ],
): Promise<DashboardScope> {
  const scope = signedInScope(
    makeUser({ importer: "DEMO", facility: "MI", defaultAccount: "100", firstname: "Marisol" }),
  );
  const detailCalls: string[] = [];
  const accountsRepository: AccountsRepository = {
    getUserAccountsData: () =>
      Promise.resolve(accounts.map((a) => new UserAccount(a.accountNumber, a.accountName))),
    getAccountData: async (_importer, facility, accountNumber) => {
      detailCalls.push(accountNumber);
      const account = accounts.find((a) => a.accountNumber === accountNumber);
      await account?.detailArrives;
      if (!account || account.detailFails) throw new Error("no detail");
      return new Account(
        facility,
        accountNumber,
        null,
        null,
        null,
        null,
        account.creditLimit,
        account.salesPersonCode,
      );
    },
  };
  override(scope, accountsRepositoryProvider, () => accountsRepository);
  const repository = new FakeDashboardRepository();
  override(scope, dashboardRepositoryProvider, () => repository);
  scope.get(userAccountsProvider);
  await settle();
  return { scope, repository, detailCalls };
}
