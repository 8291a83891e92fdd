import { accountsRepositoryProvider } from "@/features/accounts/presentation/providers/accounts_repository_provider";
import { userAccountsProvider } from "@/features/accounts/presentation/providers/user_accounts_provider";
import { dashboardRepositoryProvider } from "@/features/dashboard/presentation/providers/dashboard_repository_provider";
import { override, type Scope } from "@/platform/state/containers";
import { FakeAccountsRepository, type TestAccount } from "./fake_accounts_repository";
import { FakeDashboardRepository } from "./fake_dashboard_repository";
import { signedInScope } from "./signed_in_scope";
import { makeUser } from "./users";

export type DashboardAccount = TestAccount;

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
    { accountsKnown: false },
  );
  const accountsRepository = new FakeAccountsRepository(accounts);
  override(scope, accountsRepositoryProvider, accountsRepository);
  const repository = new FakeDashboardRepository();
  override(scope, dashboardRepositoryProvider, repository);
  scope.get(userAccountsProvider);
  await settle();
  return { scope, repository, detailCalls: accountsRepository.detailCalls };
}
