import { describe, expect, it, vi } from "vitest";
import { Account } from "@/features/accounts/domain/entities/account";
import { UserAccount } from "@/features/accounts/domain/entities/user_account";
import type { AccountsRepository } from "@/features/accounts/domain/repositories/accounts_repository";
import {
  AuthState,
  AuthStatus,
  authProvider,
} from "@/features/auth/presentation/providers/auth_provider";
import { CustomError } from "@/helpers/errors/custom_error";
import { override, reset } from "@/platform/state/containers";
import { signedInScope } from "@/testing/signed_in_scope";
import { makeUser } from "@/testing/users";
import { AccountStatus, accountProvider } from "./account_provider";
import { accountsProvider } from "./accounts_provider";
import { accountsRepositoryProvider } from "./accounts_repository_provider";
import { selectedAccountNumberProvider } from "./selected_account_number_provider";
import {
  UserAccountsStatus,
  defaultAccountsMessage,
  userAccountsProvider,
} from "./user_accounts_provider";

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const detail = (number: string, facility = "FL") =>
  new Account(facility, number, "1 Stem St", "Miami", "FL", "33101", 5000, 7);

function setup(
  repository: Partial<AccountsRepository>,
  user = makeUser({ importer: "AB", defaultAccount: "100" }),
) {
  const scope = signedInScope(user, { accountsKnown: false });
  const repo: AccountsRepository = {
    getUserAccountsData: vi.fn(() => Promise.resolve([])),
    getAccountData: vi.fn(() => Promise.reject(new Error("unexpected"))),
    ...repository,
  };
  override(scope, accountsRepositoryProvider, repo);
  const auth = scope.get(authProvider.notifier);
  return { scope, repo, auth };
}

describe("userAccountsProvider", () => {
  it("sorts the accounts by name code unit by code unit", async () => {
    const { scope, repo } = setup({
      getUserAccountsData: vi.fn(() =>
        Promise.resolve([
          new UserAccount("3", "beta"),
          new UserAccount("1", "alpha"),
          new UserAccount("2", "Alpha"),
        ]),
      ),
    });
    expect(scope.get(userAccountsProvider).status).toBe(UserAccountsStatus.checking);
    await flush();
    const state = scope.get(userAccountsProvider);
    expect(state.status).toBe(UserAccountsStatus.obtained);
    expect(state.accounts.map((account) => account.accountName)).toEqual([
      "Alpha",
      "alpha",
      "beta",
    ]);
    expect(repo.getUserAccountsData).toHaveBeenCalledWith("AB", "17");
  });

  it("falls back to the default account on any failure, then fetches its detail with that facility", async () => {
    const getAccountData = vi.fn(() => Promise.resolve(detail("100", "AB")));
    const { scope } = setup({
      getUserAccountsData: () => Promise.reject(new CustomError("Check internet connection")),
      getAccountData,
    });
    scope.get(userAccountsProvider);
    await flush();
    expect(scope.get(userAccountsProvider)).toMatchObject({
      status: UserAccountsStatus.setToDefault,
      accounts: [{ accountNumber: "100", accountName: "AB100-DEFAULT ACCOUNT" }],
      errorMessage: defaultAccountsMessage,
    });
    scope.get(accountProvider);
    await flush();
    expect(getAccountData).toHaveBeenCalledWith("AB", "AB", "100");
    expect(scope.get(accountProvider).status).toBe(AccountStatus.obtained);
  });
});

describe("accountProvider", () => {
  const accounts = [
    new UserAccount("100", "FL Miami"),
    new UserAccount("200", "NY Bronx"),
    new UserAccount("300", "X"),
  ];

  async function loaded(repository: Partial<AccountsRepository>) {
    const env = setup({ getUserAccountsData: () => Promise.resolve(accounts), ...repository });
    env.scope.get(userAccountsProvider);
    await flush();
    return env;
  }

  it("fetches the selected account with the facility taken from its name", async () => {
    const { scope, repo } = await loaded({
      getAccountData: vi.fn(() => Promise.resolve(detail("100"))),
    });
    expect(scope.get(accountProvider).status).toBe(AccountStatus.checking);
    await flush();
    expect(repo.getAccountData).toHaveBeenCalledWith("AB", "FL", "100");
    expect(scope.get(accountProvider)).toMatchObject({
      status: AccountStatus.obtained,
      errorMessage: "",
    });
  });

  it.each([
    ["a number that no account has", "999", ""],
    ["a name shorter than two characters", "300", ""],
  ])("fails without a call for %s", async (_name, number, message) => {
    const { scope, repo } = await loaded({});
    scope.get(selectedAccountNumberProvider.notifier).set(number);
    scope.get(accountProvider);
    await flush();
    expect(scope.get(accountProvider)).toMatchObject({
      status: AccountStatus.failed,
      errorMessage: message,
    });
    expect(repo.getAccountData).not.toHaveBeenCalled();
  });

  it("keeps a backend message and drops other failures' texts", async () => {
    const getAccountData = vi
      .fn<AccountsRepository["getAccountData"]>()
      .mockRejectedValueOnce(new CustomError("Check internet connection"))
      .mockRejectedValueOnce(new Error("status 404"));
    const { scope } = await loaded({ getAccountData });
    scope.get(accountProvider);
    await flush();
    expect(scope.get(accountProvider).errorMessage).toBe("Check internet connection");
    reset(scope, accountProvider);
    scope.get(accountProvider);
    await flush();
    expect(scope.get(accountProvider)).toMatchObject({
      status: AccountStatus.failed,
      errorMessage: "",
    });
  });

  it("takes a cached account without a call, even after signing in as someone else", async () => {
    const { scope, repo, auth } = await loaded({});
    scope.get(accountsProvider.notifier).addAccountToList(detail("200", "NY"));
    auth.state = auth.state.copyWith({ authStatus: AuthStatus.notAuthenticated });
    auth.state = new AuthState(
      AuthStatus.authenticated,
      makeUser({ customerId: 99, defaultAccount: "200" }),
      "",
    );
    scope.get(accountProvider);
    await flush();
    expect(scope.get(accountProvider)).toMatchObject({
      status: AccountStatus.loaded,
      account: { accountNumber: "200", facility: "NY" },
    });
    expect(repo.getAccountData).not.toHaveBeenCalled();
  });

  it("drops an answer for a number that is no longer selected", async () => {
    let answer: (account: Account) => void = () => undefined;
    const { scope } = await loaded({
      getAccountData: vi.fn((_importer: string, _facility: string, number: string) =>
        number === "100"
          ? new Promise<Account>((resolve) => (answer = resolve))
          : Promise.resolve(detail(number, "NY")),
      ),
    });
    scope.get(accountProvider);
    scope.get(selectedAccountNumberProvider.notifier).set("200");
    scope.get(accountProvider);
    await flush();
    answer(detail("100"));
    await flush();
    expect(scope.get(accountProvider).account?.accountNumber).toBe("200");
  });
});
