// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadEnvText, resetEnvForTests } from "@/config/constants/env";
import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import { seeMoreProvider } from "@/features/dashboard/presentation/providers/see_more_provider";
import { selectedSaleProvider } from "@/features/dashboard/presentation/providers/selected_sale_provider";
import { CustomError } from "@/helpers/errors/custom_error";
import { PageStack } from "@/platform/router/page_stack";
import { RouterView } from "@/platform/router/router_view";
import type { Scope } from "@/platform/state/containers";
import { ScopeProvider } from "@/platform/state/react";
import { dashboardScope, type DashboardAccount } from "@/testing/dashboard_scope";
import { representative } from "@/testing/fake_dashboard_repository";
import { DashboardScreen } from "./dashboard_screen";

function useImporter(code: string) {
  resetEnvForTests();
  loadEnvText(`COMPANY_CODE=${code}\nCOMPANY_NAME=Bluebell Wholesale Flowers\n`);
}

beforeEach(() => useImporter("DEMO"));
afterEach(() => {
  cleanup();
  resetEnvForTests();
  document.documentElement.style.fontSize = "";
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function mount(scope: Scope) {
  const router = new PageStack({
    initialLocation: "/",
    routes: [
      { path: "/", kind: "plain", build: () => <DashboardScreen /> },
      { path: "/productsScreen", kind: "standard", build: () => <p>catalogue</p> },
      { path: "/paymentProcess/invoiceSelection", kind: "plain", build: () => <p>wizard</p> },
    ],
  });
  render(
    <ScopeProvider scope={scope}>
      <RouterView router={router} />
    </ScopeProvider>,
  );
  return router;
}

async function open(accounts?: readonly DashboardAccount[]) {
  const env = await dashboardScope(accounts);
  env.repository.withAccount("100").withAccount("200");
  env.repository.salesPersons.set(41, representative(41));
  env.repository.salesPersons.set(42, representative(42, { fax: null, phone: "" }));
  return env;
}

async function show(env: Awaited<ReturnType<typeof open>>) {
  const router = mount(env.scope);
  await settle();
  await settle();
  return router;
}

const section = (name: string) => screen.queryByRole("region", { name });
const cards = () =>
  within(screen.getByTestId("balance-cards"))
    .getAllByRole("region")
    .map((card) => [...card.querySelectorAll("p")].map((p) => p.textContent));
const rows = (region: HTMLElement) =>
  [...region.querySelectorAll("h2, p")].map((text) => text.textContent).filter(Boolean);

describe("DashboardScreen", () => {
  it("shows the greeting, the balances, the months, the sales and the representative", async () => {
    const env = await open();
    await show(env);
    expect(screen.getByRole("heading", { name: "Welcome, Marisol" })).toBeTruthy();
    expect(cards()).toEqual([
      ["Balance", "$1,000.00", "Updated on 03/01/2026"],
      ["Last Statement Balance", "$500.00", "Updated on 02/28/2026"],
      ["Last Payment Online", "$100.00", "Posted on 02/15/2026"],
    ]);
    expect(rows(section("Monthly Balance")!)).toEqual([
      "Monthly Balance",
      "Updated on 03/01/2026",
      "Month",
      "Amount",
      "January 2026",
      "$200.00",
      "February 2026",
      "$300.00",
      "Credit Limit",
      "$5,000.00",
      "Credit Available",
      "$4,000.00",
    ]);
    expect(within(section("Sales")!).getByText("1. Roses")).toBeTruthy();
    expect(rows(section("Sales Representative")!)).toEqual([
      "Sales Representative",
      "Rep 41",
      "Phone",
      "305-555-0100",
      "Fax",
      "305-555-0101",
      "Email",
      "rep41@bluebell.example",
    ]);
    expect(screen.queryByRole("img", { name: "Shop now" })).toBeNull();
  });

  it("leaves a failed section out and shows the rest", async () => {
    const env = await open();
    env.repository.withAccount("100", {
      summary: new CustomError("Check internet connection"),
      sales: new Error(""),
    });
    await show(env);
    expect(screen.queryByTestId("balance-cards")).toBeNull();
    expect(section("Sales")).toBeNull();
    expect(screen.queryByText("Check internet connection")).toBeNull();
    const monthly = rows(section("Monthly Balance")!);
    expect(monthly.slice(0, 2)).toEqual(["Monthly Balance", "Updated on --"]);
    expect(monthly).toContain("Credit Limit");
    expect(monthly).not.toContain("Credit Available");
    expect(section("Sales Representative")).toBeTruthy();
  });

  it("shows only the title line and the payment button for an account without months", async () => {
    const env = await open();
    env.repository.withAccount("100", {
      monthlyBalances: { accountNumber: "100", monthlyBalances: [] },
    });
    await show(env);
    const monthly = section("Monthly Balance")!;
    expect(rows(monthly)).toEqual(["Monthly Balance", "Updated on 03/01/2026"]);
    expect(within(monthly).getByRole("button", { name: "Make a Payment" })).toBeTruthy();
  });

  it("shows no credit available without a credit limit, and a balance above it as a negative", async () => {
    const env = await open([
      { accountNumber: "100", accountName: "MI A", creditLimit: null, salesPersonCode: 41 },
      { accountNumber: "200", accountName: "MI B", creditLimit: 800, salesPersonCode: 41 },
    ]);
    await show(env);
    expect(rows(section("Monthly Balance")!).slice(-4)).toEqual([
      "Credit Limit",
      "$--",
      "Credit Available",
      "$--",
    ]);
    act(() => env.scope.get(selectedAccountNumberProvider.notifier).set("200"));
    await settle();
    await settle();
    expect(rows(section("Monthly Balance")!).slice(-4)).toEqual([
      "Credit Limit",
      "$800.00",
      "Credit Available",
      "-$1,200.00",
    ]);
  });

  it.each([
    ["only a name", { phone: null, fax: null, email: null }, ["Sales Representative", "Rep 41"]],
    ["only a phone", { name: "", fax: "", email: null }, null],
  ])("shows a representative with %s", async (_name, fields, expected) => {
    const env = await open();
    env.repository.salesPersons.set(41, representative(41, fields));
    await show(env);
    const card = section("Sales Representative");
    expect(card ? rows(card) : null).toEqual(expected);
  });

  it("fetches each account once while it is on display, and starts the chart afresh", async () => {
    const env = await open();
    await show(env);
    act(() => {
      env.scope.set(selectedSaleProvider, 1);
      env.scope.set(seeMoreProvider, true);
    });
    const switchTo = async (number: string) => {
      act(() => env.scope.get(selectedAccountNumberProvider.notifier).set(number));
      await settle();
      await settle();
    };
    await switchTo("200");
    expect(env.scope.get(selectedSaleProvider)).toBe(-1);
    expect(env.scope.get(seeMoreProvider)).toBe(false);
    const callsBefore = env.repository.calls.length;
    act(() => env.scope.set(selectedSaleProvider, 0));
    await switchTo("100");
    expect(env.repository.calls.slice(callsBefore)).toEqual([]);
    expect(env.scope.get(selectedSaleProvider)).toBe(-1);
    expect(cards()[0]).toEqual(["Balance", "$1,000.00", "Updated on 03/01/2026"]);
    expect(section("Sales Representative")).toBeTruthy();
    expect(env.repository.calls.filter((call) => call.startsWith("summary"))).toEqual([
      "summary DEMO MI 100",
      "summary DEMO MI 200",
    ]);
  });

  it("opens the payment wizard in place of the stack", async () => {
    const env = await open();
    const router = await show(env);
    await userEvent.click(screen.getByRole("button", { name: "Make a Payment" }));
    await waitFor(() =>
      expect(router.pages.map((page) => page.path)).toEqual(["/paymentProcess/invoiceSelection"]),
    );
  });

  it.each([
    ["vk", true],
    ["xr", true],
    ["VK", false],
    ["DEMO", false],
  ])("with the importer %s shows the shop-now banner: %s", async (code, shown) => {
    useImporter(code);
    const env = await open();
    const router = await show(env);
    const banner = screen.queryByRole("img", { name: "Shop now" });
    expect(Boolean(banner)).toBe(shown);
    if (banner) {
      await userEvent.click(banner);
      expect(router.pages.map((page) => page.path)).toEqual(["/", "/productsScreen"]);
    }
  });

  it.each([
    ["32px", 83 * 1.29],
    ["16px", 83],
    ["8px", 83 * 0.8],
  ])("with a root text size of %s draws the balance row %d high", async (size, height) => {
    document.documentElement.style.fontSize = size;
    const env = await open();
    await show(env);
    await waitFor(() =>
      expect(parseFloat(getComputedStyle(screen.getByTestId("balance-cards")).height)).toBeCloseTo(
        height,
        5,
      ),
    );
  });
});
