// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadEnvText, resetEnvForTests } from "@/config/constants/env";
import { createAppRouter } from "@/config/router/app_router";
import { kelRouterNotifierProvider } from "@/config/router/app_router_notifier";
import { Account } from "@/features/accounts/domain/entities/account";
import { UserAccount } from "@/features/accounts/domain/entities/user_account";
import { accountsRepositoryProvider } from "@/features/accounts/presentation/providers/accounts_repository_provider";
import { AuthStatus, authProvider } from "@/features/auth/presentation/providers/auth_provider";
import { resetBeforeSignIn } from "@/config/session/sign_in_resets";
import { dashboardRepositoryProvider } from "@/features/dashboard/presentation/providers/dashboard_repository_provider";
import { MainTab } from "@/features/home/domain/entities/main_tab";
import { OrderProducts } from "@/features/orders/domain/entities/order_products";
import type { OrdersRepository } from "@/features/orders/domain/repositories/orders_repository";
import { ordersRepositoryProvider } from "@/features/orders/presentation/providers/orders_repository_provider";
import { Importer } from "@/features/shared/domain/entities/importer";
import { importerRepositoryProvider } from "@/features/shared/presentation/providers/importer_repository_provider";
import { OverlayHost } from "@/features/shared/presentation/widgets/overlay_host";
import { CustomError } from "@/helpers/errors/custom_error";
import { keyboardProvider } from "@/platform/keyboard";
import type { PageStack } from "@/platform/router/page_stack";
import { RouterView } from "@/platform/router/router_view";
import { override, type Scope } from "@/platform/state/containers";
import { ScopeProvider } from "@/platform/state/react";
import { FakeDashboardRepository } from "@/testing/fake_dashboard_repository";
import { FakeKeyboard } from "@/testing/fake_keyboard";
import { signedInScope } from "@/testing/signed_in_scope";
import { currentTabProvider } from "../providers/current_tab_provider";

beforeEach(() => loadEnvText("COMPANY_CODE=DEMO\n"));
afterEach(() => {
  cleanup();
  resetEnvForTests();
});

const importer = new Importer(null, null, 365, 30);
const accounts = [new UserAccount("100", "MI Miami Blooms"), new UserAccount("200", "NY Bronx")];

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

interface Setup {
  getImporterData?: () => Promise<Importer>;
  getUserAccountsData?: () => Promise<UserAccount[]>;
}

async function mount(setup: Setup = {}) {
  const scope = signedInScope(undefined, { accountsKnown: false });
  const getImporterData = vi.fn(setup.getImporterData ?? (() => Promise.resolve(importer)));
  override(scope, importerRepositoryProvider, { getImporterData });
  override(scope, accountsRepositoryProvider, {
    getUserAccountsData: setup.getUserAccountsData ?? (() => Promise.resolve(accounts)),
    getAccountData: (_importer, facility, number) =>
      Promise.resolve(new Account(facility, number, null, null, null, null, null, 7)),
  });
  override(scope, dashboardRepositoryProvider, new FakeDashboardRepository());
  override(scope, ordersRepositoryProvider, {
    getOrdersProducts: () =>
      Promise.resolve(
        new OrderProducts({
          importer: "DEMO",
          accountNumber: "100",
          products: [],
          filteredProducts: [],
          status: 200,
          message: "",
        }),
      ),
  } as Partial<OrdersRepository> as OrdersRepository);
  const keyboard = new FakeKeyboard();
  override(scope, keyboardProvider, keyboard);
  const router = createAppRouter(scope.get(kelRouterNotifierProvider), "/");
  render(
    <ScopeProvider scope={scope}>
      <RouterView router={router} />
      <OverlayHost />
    </ScopeProvider>,
  );
  return { scope, router, keyboard, getImporterData };
}

const paths = (router: PageStack) => router.pages.map((page) => page.path);
const status = (scope: Scope) => scope.get(authProvider).authStatus;
const heading = (name: string) => screen.findByRole("heading", { name });
const bar = () => screen.queryByRole("navigation", { name: "Main" });

async function openShell(setup: Setup = {}) {
  const env = await mount(setup);
  await heading("Welcome, Dana");
  return env;
}

describe("HomeView before the app can be used", () => {
  it("shows the importer's error until Retry brings the settings", async () => {
    const again = deferred<Importer>();
    const { getImporterData } = await mount({
      getImporterData: vi
        .fn<() => Promise<Importer>>()
        .mockRejectedValueOnce(new CustomError("Importer unavailable"))
        .mockReturnValueOnce(again.promise),
    });
    expect(await screen.findByText("Importer unavailable")).toBeTruthy();
    expect(bar()).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(getImporterData).toHaveBeenCalledTimes(2);
    // While the settings come again, the error page stays with its retry spinning.
    expect(screen.getByRole("heading", { name: "Oops!" })).toBeTruthy();
    expect(document.querySelector<HTMLElement>(".app-animate")?.style.animationName).toBe(
      "appSpin",
    );

    await act(async () => again.resolve(importer));
    expect(await heading("Welcome, Dana")).toBeTruthy();
    expect(bar()).not.toBeNull();
  });

  it("says something went wrong without a message, and Cancel signs out", async () => {
    const { scope, router } = await mount({
      getImporterData: () => Promise.reject(new Error("500")),
    });
    expect(await screen.findByText("Something went wrong")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(status(scope)).toBe(AuthStatus.notAuthenticated));
    expect(paths(router)).toEqual(["/login"]);
  });

  it("shows only the loading page while the accounts load", async () => {
    const answer = deferred<UserAccount[]>();
    await mount({ getUserAccountsData: () => answer.promise });
    expect(await screen.findByRole("progressbar", { name: "Loading" })).toBeTruthy();
    expect(bar()).toBeNull();
    await act(async () => answer.resolve(accounts));
    expect(await heading("Welcome, Dana")).toBeTruthy();
    expect(bar()).not.toBeNull();
  });
});

describe("the bottom bar", () => {
  const current = (name: string) =>
    screen.getByRole("button", { name }).getAttribute("aria-current");

  it("switches between the dashboard and the invoices, drawing the current one selected", async () => {
    const { scope } = await openShell();
    expect([current("Home"), current("Invoices"), current("Pay"), current("More")]).toEqual([
      "page",
      null,
      null,
      null,
    ]);
    await userEvent.click(screen.getByRole("button", { name: "Invoices" }));
    expect(await heading("Filters")).toBeTruthy();
    expect(screen.queryByRole("heading", { name: "Welcome, Dana" })).toBeNull();
    expect([current("Home"), current("Invoices")]).toEqual([null, "page"]);
    expect(scope.get(currentTabProvider)).toBe(MainTab.invoices);
    await userEvent.click(screen.getByRole("button", { name: "Home" }));
    expect(await heading("Welcome, Dana")).toBeTruthy();
    expect(current("Home")).toBe("page");
  });

  it("keeps the tab across a sign-out; the next sign-in starts on the dashboard", async () => {
    const { scope } = await openShell();
    await userEvent.click(screen.getByRole("button", { name: "Invoices" }));
    await act(() => scope.get(authProvider.notifier).logout());
    expect(scope.get(currentTabProvider)).toBe(MainTab.invoices);
    resetBeforeSignIn(scope);
    expect(scope.get(currentTabProvider)).toBe(MainTab.dashboard);
  });

  it("hides the shop button while the keyboard is up", async () => {
    const { keyboard } = await openShell();
    expect(screen.getByRole("button", { name: "Shop" })).toBeTruthy();
    act(() => keyboard.setVisible(true));
    expect(screen.queryByRole("button", { name: "Shop" })).toBeNull();
    act(() => keyboard.setVisible(false));
    expect(screen.getByRole("button", { name: "Shop" })).toBeTruthy();
  });

  it.each([
    ["Shop", "/productsScreen", () => screen.findByText("No products were found.")],
    // The wizard opens once its code has come; its screens have their own tests.
    ["Pay", "/paymentProcess/invoiceSelection", null],
  ])("%s opens its process in place of the stack", async (button, path, shown) => {
    const { router } = await openShell();
    await userEvent.click(screen.getByRole("button", { name: button }));
    await waitFor(() => expect(paths(router)).toEqual([path]));
    if (shown) expect(await shown()).toBeTruthy();
  });
});

describe("the More menu", () => {
  async function openMenu() {
    await userEvent.click(screen.getByRole("button", { name: "More" }));
    return screen.findByRole("menu", { name: "More" });
  }

  it("closes without action on a tap beside its entries", async () => {
    const { router, scope } = await openShell();
    await userEvent.click(await openMenu());
    await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
    expect(paths(router)).toEqual(["/"]);
    expect(status(scope)).toBe(AuthStatus.authenticated);
  });

  it("opens the account page over the shell", async () => {
    const { router } = await openShell();
    await openMenu();
    await userEvent.click(screen.getByRole("menuitem", { name: "Account" }));
    expect(await screen.findByRole("tab", { name: "Profile" })).toBeTruthy();
    expect(paths(router)).toEqual(["/", "/account"]);
  });

  it("asks before signing out; No stays, Yes leads to the login screen alone", async () => {
    const { router, scope } = await openShell();
    await openMenu();
    await userEvent.click(screen.getByRole("menuitem", { name: "Logout" }));
    const dialog = await screen.findByRole("dialog", { name: "Are you sure?" });
    expect(dialog.textContent).toContain("Do you want to logout?");
    await userEvent.click(screen.getByRole("button", { name: "No" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(status(scope)).toBe(AuthStatus.authenticated);

    await openMenu();
    await userEvent.click(screen.getByRole("menuitem", { name: "Logout" }));
    await screen.findByRole("dialog", { name: "Are you sure?" });
    await userEvent.click(screen.getByRole("button", { name: "Yes" }));
    expect(await screen.findByRole("button", { name: "Enter" })).toBeTruthy();
    expect(status(scope)).toBe(AuthStatus.notAuthenticated);
    expect(paths(router)).toEqual(["/login"]);
    expect(router.canPop()).toBe(false);
  });
});

it("a sign-out under pushed pages, one of them without a path, leaves only the login screen", async () => {
  const { router, scope } = await openShell();
  await userEvent.click(screen.getByRole("button", { name: "More" }));
  await userEvent.click(await screen.findByRole("menuitem", { name: "Account" }));
  await screen.findByRole("tab", { name: "Profile" });
  act(() => router.pushPage(() => <p>help</p>));
  await act(() => scope.get(authProvider.notifier).logout());
  expect(await screen.findByRole("button", { name: "Enter" })).toBeTruthy();
  expect(paths(router)).toEqual(["/login"]);
  expect(router.canPop()).toBe(false);
});
