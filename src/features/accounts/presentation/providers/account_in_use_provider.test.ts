import { describe, expect, it } from "vitest";
import { override, reset } from "@/platform/state/containers";
import { FakeAccountsRepository } from "@/testing/fake_accounts_repository";
import { signedInScope } from "@/testing/signed_in_scope";
import { makeUser } from "@/testing/users";
import { accountInUse } from "./account_in_use_provider";
import { accountsRepositoryProvider } from "./accounts_repository_provider";
import { selectedAccountNumberProvider } from "./selected_account_number_provider";
import { userAccountsProvider } from "./user_accounts_provider";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What a promise has given so far: its value, or "waiting". */
function watched<T>(promise: Promise<T>) {
  let given: T | "waiting" = "waiting";
  void promise.then((value) => (given = value));
  return () => given;
}

describe("accountInUse", () => {
  it("gives an account only once it is in use with its own facility, never another's", async () => {
    const scope = signedInScope(makeUser({ facility: "MI", defaultAccount: "100" }));
    let arrive = () => undefined as void;
    const detailArrives = new Promise<void>((resolve) => (arrive = resolve));
    override(
      scope,
      accountsRepositoryProvider,
      new FakeAccountsRepository([
        { accountNumber: "100", accountName: "MI Sunset" },
        { accountNumber: "300", accountName: "FL Coral", detailArrives },
      ]),
    );
    reset(scope, userAccountsProvider);
    await expect.poll(() => scope.get(userAccountsProvider).accounts).toHaveLength(2);
    expect(await accountInUse(scope, "100")).toEqual({ accountNumber: "100", facility: "MI" });

    const forThree = watched(accountInUse(scope, "300"));
    await settle();
    expect(forThree()).toBe("waiting");

    scope.get(selectedAccountNumberProvider.notifier).set("300");
    const forOne = watched(accountInUse(scope, "100"));
    await settle();
    expect(forThree()).toBe("waiting");
    arrive();
    await expect.poll(forThree).toEqual({ accountNumber: "300", facility: "FL" });
    expect(forOne()).toBe("waiting");
  });
});
