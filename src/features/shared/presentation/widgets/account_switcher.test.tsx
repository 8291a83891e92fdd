// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Account } from "@/features/accounts/domain/entities/account";
import { UserAccount } from "@/features/accounts/domain/entities/user_account";
import type { AccountsRepository } from "@/features/accounts/domain/repositories/accounts_repository";
import { watchAccountSelection } from "@/features/accounts/presentation/providers/account_selection_watch";
import { accountsProvider } from "@/features/accounts/presentation/providers/accounts_provider";
import { accountsRepositoryProvider } from "@/features/accounts/presentation/providers/accounts_repository_provider";
import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import { userAccountsProvider } from "@/features/accounts/presentation/providers/user_accounts_provider";
import { authProvider } from "@/features/auth/presentation/providers/auth_provider";
import { CustomError } from "@/helpers/errors/custom_error";
import { PageStack } from "@/platform/router/page_stack";
import { RouterView } from "@/platform/router/router_view";
import { override, type Scope } from "@/platform/state/containers";
import { ScopeProvider } from "@/platform/state/react";
import { signedInScope } from "@/testing/signed_in_scope";
import { makeUser } from "@/testing/users";
import { accountNameFontSize, shownAccount } from "./account_switcher";
import { CustomSliverAppBar, type CustomSliverAppBarProps } from "./custom_sliver_app_bar";
import { OverlayHost } from "./overlay_host";

afterEach(cleanup);

const miami = new UserAccount("100", "MI Miami Blooms");
const bronx = new UserAccount("200", "NY Bronx Stems");
const austin = new UserAccount("300", "TX Austin Roses");
const detail = (number: string, facility: string) =>
  new Account(facility, number, "1 Stem St", "Miami", "FL", "33101", 5000, 7);

describe("accountNameFontSize", () => {
  it.each([
    [360, 14],
    [370, 14],
    [371, 17],
    [400, 17],
    [600, 17],
    [601, 20],
    [700, 20],
  ])("at width %i gives %i for a surrounding 20", (width, size) => {
    expect(accountNameFontSize(20, width)).toBe(size);
  });
});

describe("shownAccount", () => {
  it.each([
    ["the selected account", [miami, bronx], "200", bronx],
    ["the first of two with the number", [miami, new UserAccount("100", "Copy")], "100", miami],
    ["the first account for a number not in the list", [bronx, miami], "999", bronx],
    ["nothing for an empty list", [], "100", null],
  ])("gives %s", (_name, accounts, selected, shown) => {
    expect(shownAccount(accounts, selected)).toBe(shown);
  });
});

interface Setup {
  accounts?: UserAccount[];
  getAccountData?: AccountsRepository["getAccountData"];
  defaultAccount?: string;
}

async function mount(props: Partial<CustomSliverAppBarProps> = {}, setup: Setup = {}) {
  const scope = signedInScope(makeUser({ defaultAccount: setup.defaultAccount ?? "100" }), {
    accountsKnown: false,
  });
  const repository: AccountsRepository = {
    getUserAccountsData: vi.fn(() => Promise.resolve(setup.accounts ?? [miami, bronx, austin])),
    getAccountData: vi.fn(
      setup.getAccountData ??
        ((_importer: string, facility: string, number: string) =>
          Promise.resolve(detail(number, facility))),
    ),
  };
  override(scope, accountsRepositoryProvider, repository);
  // As the home shell does from its first showing.
  watchAccountSelection(scope);
  scope.get(userAccountsProvider);
  await act(() => Promise.resolve());
  const router = new PageStack({
    initialLocation: "/",
    routes: [
      {
        path: "/",
        kind: "plain",
        build: () => (
          <CustomSliverAppBar
            isDropdownEnabled
            showBackButton={false}
            showHelpButton={false}
            {...props}
          />
        ),
      },
      { path: "/other", kind: "plain", build: () => <p>other</p> },
    ],
  });
  render(
    <ScopeProvider scope={scope}>
      <RouterView router={router} />
      <OverlayHost />
    </ScopeProvider>,
  );
  await act(() => Promise.resolve());
  return { scope, repository, router };
}

const switcher = () => screen.getByRole("combobox", { name: "Account" });

// The list's code loads on the first opening.
async function pick(name: string) {
  await userEvent.click(switcher());
  await userEvent.click(within(await screen.findByRole("listbox")).getByText(name));
  await act(() => Promise.resolve());
}

const facility = (scope: Scope) => scope.get(authProvider).user?.facility;
const cached = (scope: Scope) =>
  scope.get(accountsProvider).accounts.map((account) => account.accountNumber);

describe("the account switcher", () => {
  it("lists the accounts in order with the shown one in bold", async () => {
    await mount({}, { defaultAccount: "200" });
    expect(switcher().textContent).toBe("NY Bronx Stems");
    await userEvent.click(switcher());
    const options = await screen.findAllByRole("option");
    expect(options.map((option) => option.textContent)).toEqual([
      "MI Miami Blooms",
      "NY Bronx Stems",
      "TX Austin Roses",
    ]);
    const weight = (name: string) =>
      getComputedStyle(within(screen.getByRole("listbox")).getByText(name)).fontWeight;
    expect(weight("NY Bronx Stems")).toBe("700");
    expect(weight("MI Miami Blooms")).toBe("400");
  });

  it("shows the first account when the selected one is not in the list, and selects it", async () => {
    const { scope, repository } = await mount({}, { defaultAccount: "999" });
    expect(switcher().textContent).toBe("MI Miami Blooms");
    expect(scope.get(selectedAccountNumberProvider)).toBe("100");
    await waitFor(() => expect(cached(scope)).toEqual(["100"]));
    expect(repository.getAccountData).toHaveBeenCalledTimes(1);
    expect(repository.getAccountData).toHaveBeenCalledWith("DEMO", "MI", "100");
  });

  it("writes the facility and caches the detail of a fetched account", async () => {
    const onAccountChanged = vi.fn();
    const { scope, repository } = await mount({ onAccountChanged });
    await waitFor(() => expect(cached(scope)).toEqual(["100"]));
    await pick("NY Bronx Stems");
    expect(scope.get(selectedAccountNumberProvider)).toBe("200");
    expect(switcher().textContent).toBe("NY Bronx Stems");
    await waitFor(() => expect(facility(scope)).toBe("NY"));
    expect(cached(scope)).toEqual(["100", "200"]);
    expect(onAccountChanged).toHaveBeenCalledTimes(1);

    await pick("MI Miami Blooms");
    await waitFor(() => expect(facility(scope)).toBe("MI"));
    // Taken from the cache: no call and no second entry.
    expect(repository.getAccountData).toHaveBeenCalledTimes(2);
    expect(cached(scope)).toEqual(["100", "200"]);
    expect(onAccountChanged).toHaveBeenCalledTimes(2);
  });

  it("changes nothing for the account already shown but still reports the pick", async () => {
    const onAccountChanged = vi.fn();
    const { scope, repository } = await mount({ onAccountChanged });
    await waitFor(() => expect(cached(scope)).toEqual(["100"]));
    await pick("MI Miami Blooms");
    expect(onAccountChanged).toHaveBeenCalledTimes(1);
    expect(repository.getAccountData).toHaveBeenCalledTimes(1);
    expect(cached(scope)).toEqual(["100"]);
  });

  it.each([
    [
      "a lost connection",
      new CustomError("Check internet connection"),
      "Check internet connection",
    ],
    ["a backend message", new CustomError("Account locked"), null],
    ["a failure without text", new Error("status 500"), null],
  ])("after %s shows %j", async (_name, error, shown) => {
    const { scope } = await mount(
      {},
      {
        getAccountData: (_importer, facility, number) =>
          number === "200" ? Promise.reject(error) : Promise.resolve(detail(number, facility)),
      },
    );
    await waitFor(() => expect(cached(scope)).toEqual(["100"]));
    await pick("NY Bronx Stems");
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByRole("alert")?.textContent ?? null).toBe(shown);
    expect(facility(scope)).toBe("MI");
    expect(cached(scope)).toEqual(["100"]);
  });

  it("cannot be opened when the drop-down is off, and has no arrow", async () => {
    await mount({ isDropdownEnabled: false });
    await userEvent.click(switcher());
    await userEvent.keyboard("{Enter}");
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(switcher().getAttribute("aria-readonly")).toBe("true");
    // Read by a screen reader, but the keyboard's Tab passes it by.
    expect(switcher().tabIndex).toBe(-1);
    expect(switcher().textContent).toBe("MI Miami Blooms");
    expect(switcher().parentElement?.querySelector("svg")).toBeNull();
  });

  it.each(["{Enter}", " ", "{ArrowDown}", "{ArrowUp}"])(
    "opens on %j from the keyboard, with its arrow",
    async (key) => {
      await mount();
      const combobox = switcher();
      expect(combobox.parentElement?.querySelector("svg")).not.toBeNull();
      expect(combobox.getAttribute("aria-expanded")).toBe("false");
      combobox.focus();
      await userEvent.keyboard(key);
      const list = await screen.findByRole("listbox");
      expect(combobox.getAttribute("aria-expanded")).toBe("true");
      expect(combobox.getAttribute("aria-controls")).toBe(list.id);
      expect(
        within(list)
          .getAllByRole("option")
          .map((option) => option.getAttribute("aria-selected")),
      ).toEqual(["true", "false", "false"]);
    },
  );

  it.each(["{Enter}", " "])("picks the entry moved to with %j", async (key) => {
    const { scope } = await mount();
    switcher().focus();
    await userEvent.keyboard(" ");
    await screen.findByRole("listbox");
    await userEvent.keyboard(`{ArrowDown}${key}`);
    await waitFor(() => expect(screen.queryByRole("listbox")).toBeNull());
    expect(scope.get(selectedAccountNumberProvider)).toBe("200");
    expect(switcher().textContent).toBe("NY Bronx Stems");
  });

  it("says so when the user has no accounts", async () => {
    await mount({}, { accounts: [] });
    expect(screen.queryByRole("combobox")).toBeNull();
    expect(screen.getByText("No accounts")).toBeTruthy();
  });

  it("completes a detail that arrives while no switcher is on screen", async () => {
    let answer: (account: Account) => void = () => undefined;
    const { scope, router } = await mount(
      {},
      {
        getAccountData: (_importer, _facility, number) =>
          number === "200"
            ? new Promise<Account>((resolve) => (answer = resolve))
            : Promise.resolve(detail(number, "MI")),
      },
    );
    await waitFor(() => expect(cached(scope)).toEqual(["100"]));
    await pick("NY Bronx Stems");
    act(() => router.go("/other"));
    await act(async () => answer(detail("200", "NY")));
    expect(facility(scope)).toBe("NY");
    expect(cached(scope)).toEqual(["100", "200"]);
  });
});
