import { describe, expect, it } from "vitest";
import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import { authProvider } from "@/features/auth/presentation/providers/auth_provider";
import { resetBeforeSignIn } from "@/config/session/sign_in_resets";
import type { AccountSummary } from "@/features/dashboard/domain/entities/account_summary";
import { CustomError } from "@/helpers/errors/custom_error";
import type { Scope } from "@/platform/state/containers";
import { dashboardScope } from "@/testing/dashboard_scope";
import { dashboardFigures, representative, saleLine } from "@/testing/fake_dashboard_repository";
import {
  AccountMonthlyBalancesStatus,
  accountMonthlyBalancesProvider,
  AccountSalesByProductStatus,
  accountSalesByProductProvider,
  AccountSummaryStatus,
  accountSummaryProvider,
  accountsMonthlyBalancesProvider,
  accountsSalesByProductProvider,
  accountsSummaryProvider,
} from "./account_sections";
import { SalesPersonStatus, salesPersonProvider } from "./sales_person_provider";
import { salesPersonsProvider } from "./sales_persons_provider";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const sections = [
  accountSummaryProvider,
  accountMonthlyBalancesProvider,
  accountSalesByProductProvider,
  salesPersonProvider,
];

/** Keeps the four sections watched, as the dashboard does while it is on display. */
const watching = new WeakMap<Scope, (() => void)[]>();
function watchAll(scope: Scope) {
  if (!watching.has(scope)) {
    watching.set(
      scope,
      sections.map((section) => scope.sub(section, () => undefined)),
    );
  }
  return {
    summary: scope.get(accountSummaryProvider),
    monthly: scope.get(accountMonthlyBalancesProvider),
    sales: scope.get(accountSalesByProductProvider),
    person: scope.get(salesPersonProvider),
  };
}

/** Leaves the dashboard: nothing watches the sections any more. */
function leave(scope: Scope) {
  for (const unwatch of watching.get(scope) ?? []) unwatch();
  watching.delete(scope);
}

/** Puts one account's summary, months and sales in the caches, as fetched in the facility. */
function cacheFigures(
  scope: Scope,
  figures: ReturnType<typeof dashboardFigures>,
  facility: string,
) {
  scope.get(accountsSummaryProvider.notifier).add(figures.summary, facility);
  scope.get(accountsMonthlyBalancesProvider.notifier).add(figures.monthlyBalances, facility);
  scope.get(accountsSalesByProductProvider.notifier).add(figures.sales, facility);
}

async function visit(scope: Scope, accountNumber?: string) {
  if (accountNumber) scope.get(selectedAccountNumberProvider.notifier).set(accountNumber);
  watchAll(scope);
  await settle();
  await settle();
  return watchAll(scope);
}

describe("the account sections", () => {
  it("fetch the selected account's figures with the user's importer and facility", async () => {
    const { scope, repository } = await dashboardScope();
    repository.withAccount("100").salesPersons.set(41, representative(41));
    const states = await visit(scope);
    expect(repository.calls.sort()).toEqual([
      "monthly DEMO MI 100",
      "sales DEMO MI 100",
      "salesPerson DEMO 41",
      "summary DEMO MI 100",
    ]);
    expect(states.summary).toMatchObject({
      status: AccountSummaryStatus.obtained,
      accountSummary: dashboardFigures("100").summary,
      errorMessage: "",
    });
    expect(states.monthly).toMatchObject({
      status: AccountMonthlyBalancesStatus.obtained,
      accountMonthlyBalances: dashboardFigures("100").monthlyBalances,
    });
    expect(states.person).toMatchObject({
      status: SalesPersonStatus.obtained,
      salesPerson: representative(41),
      shouldItBeVisible: true,
    });
  });

  it("keep the sales folded into flower groups, largest first", async () => {
    const { scope, repository } = await dashboardScope();
    repository.withAccount("100", {
      sales: {
        accountNumber: "100",
        updateDate: "03/01/2026",
        salesByProduct: [
          saleLine("tulips", 30),
          saleLine("ROSES", 20, { flowerColor: "Red" }),
          saleLine("ROSES", 25, { flowerColor: "White" }),
          saleLine("lilies", 0),
        ],
      },
    });
    const { sales } = await visit(scope);
    expect(sales.status).toBe(AccountSalesByProductStatus.obtained);
    expect(sales.accountSalesByProduct).toMatchObject({
      accountNumber: "100",
      updateDate: "03/01/2026",
    });
    expect(
      sales.accountSalesByProduct?.salesByProduct.map((g) => [
        g.flowerGroup,
        g.flowerColor,
        g.totalSales,
      ]),
    ).toEqual([
      ["Roses", "Several", 45],
      ["Tulips", "Several", 30],
    ]);
  });

  it("take a cached entry without any call", async () => {
    const { scope, repository } = await dashboardScope();
    const figures = dashboardFigures("100");
    const grouped = figures.sales;
    scope.get(accountsSummaryProvider.notifier).add(dashboardFigures("200").summary, "MI");
    cacheFigures(scope, figures, "MI");
    scope.get(salesPersonsProvider.notifier).addSalesPersonToList(representative(41));
    const states = await visit(scope);
    expect(repository.calls).toEqual([]);
    expect(states.summary).toMatchObject({
      status: AccountSummaryStatus.loaded,
      accountSummary: figures.summary,
    });
    expect(states.monthly.status).toBe(AccountMonthlyBalancesStatus.loaded);
    expect(states.sales).toMatchObject({
      status: AccountSalesByProductStatus.loaded,
      accountSalesByProduct: grouped,
    });
    expect(states.person).toMatchObject({
      status: SalesPersonStatus.loaded,
      salesPerson: representative(41),
      shouldItBeVisible: true,
    });
  });

  it("match the cache on the account number that the backend answered with", async () => {
    const { scope, repository } = await dashboardScope();
    repository.withAccount("100");
    scope
      .get(accountsSummaryProvider.notifier)
      .add({ ...dashboardFigures("100").summary, accountNumber: "0100" }, "MI");
    scope
      .get(accountsSummaryProvider.notifier)
      .add({ ...dashboardFigures("100").summary, accountNumber: null }, "MI");
    const { summary } = await visit(scope);
    expect(summary.status).toBe(AccountSummaryStatus.obtained);
    expect(repository.calls).toContain("summary DEMO MI 100");
  });

  it.each([
    [
      "the app's own error",
      new CustomError("Check internet connection"),
      "Check internet connection",
    ],
    ["any other error", new Error("status 500"), ""],
  ])("store the text of %s and leave the entry out", async (_name, failure, text) => {
    const { scope, repository } = await dashboardScope();
    repository.withAccount("100", { summary: failure, monthlyBalances: failure, sales: failure });
    repository.salesPersons.set(41, failure);
    const states = await visit(scope);
    expect(states.summary).toEqual(
      expect.objectContaining({
        status: AccountSummaryStatus.checking,
        accountSummary: null,
        errorMessage: text,
      }),
    );
    expect(states.monthly).toEqual(
      expect.objectContaining({
        status: AccountMonthlyBalancesStatus.failed,
        accountMonthlyBalances: null,
        errorMessage: text,
      }),
    );
    expect(states.sales).toEqual(
      expect.objectContaining({
        status: AccountSalesByProductStatus.checking,
        accountSalesByProduct: null,
        errorMessage: text,
      }),
    );
    expect(states.person).toEqual(
      expect.objectContaining({
        status: SalesPersonStatus.failed,
        salesPerson: null,
        errorMessage: text,
        shouldItBeVisible: false,
      }),
    );
  });

  it("build anew in the start state for another account and drop the late answer", async () => {
    const { scope, repository } = await dashboardScope();
    let answerFirst: (value: AccountSummary) => void = () => undefined;
    repository.withAccount("100", {
      summary: new Promise((resolve) => (answerFirst = resolve)),
    });
    repository.withAccount("200");
    await visit(scope);
    expect(repository.calls).toContain("summary DEMO MI 100");
    scope.get(selectedAccountNumberProvider.notifier).set("200");
    expect(scope.get(accountSummaryProvider)).toMatchObject({
      status: AccountSummaryStatus.checking,
      accountSummary: null,
    });
    await visit(scope);
    answerFirst(dashboardFigures("100").summary);
    await settle();
    expect(scope.get(accountSummaryProvider).accountSummary?.accountNumber).toBe("200");
  });

  it("wait for the account's own facility after a switch and ask with it once", async () => {
    let detailOf300: () => void = () => undefined;
    const { scope, repository } = await dashboardScope([
      { accountNumber: "100", accountName: "MI Sunset", creditLimit: 5000, salesPersonCode: 41 },
      {
        accountNumber: "300",
        accountName: "FL Coral Gables",
        creditLimit: null,
        salesPersonCode: 41,
        detailArrives: new Promise((resolve) => (detailOf300 = resolve)),
      },
    ]);
    repository.withAccount("100").withAccount("300");
    await visit(scope);
    const callsBefore = repository.calls.length;
    const switched = await visit(scope, "300");
    expect(repository.calls.slice(callsBefore)).toEqual([]);
    expect(switched.summary).toMatchObject({
      status: AccountSummaryStatus.checking,
      accountSummary: null,
    });

    detailOf300();
    await visit(scope);
    // The app bar writes the account's facility into the user once the detail is there.
    scope.get(authProvider.notifier).setFacility("FL");
    const shown = await visit(scope);
    expect(
      repository.calls
        .slice(callsBefore)
        .filter((call) => !call.startsWith("salesPerson"))
        .sort(),
    ).toEqual(["monthly DEMO FL 300", "sales DEMO FL 300", "summary DEMO FL 300"]);
    expect(shown.summary).toMatchObject({
      status: AccountSummaryStatus.obtained,
      accountSummary: dashboardFigures("300").summary,
    });
  });

  it("ask with the facility of the account's name when its detail failed", async () => {
    const { scope, repository } = await dashboardScope([
      {
        accountNumber: "100",
        accountName: "TX Lone Star",
        creditLimit: null,
        salesPersonCode: 41,
        detailFails: true,
      },
    ]);
    repository.withAccount("100");
    const { monthly } = await visit(scope);
    expect(repository.calls.filter((call) => call.startsWith("monthly"))).toEqual([
      "monthly DEMO TX 100",
    ]);
    expect(monthly.status).toBe(AccountMonthlyBalancesStatus.obtained);
  });

  it("take from the cache only what was fetched in the account's facility", async () => {
    const { scope, repository } = await dashboardScope();
    repository.withAccount("100");
    cacheFigures(scope, dashboardFigures("100"), "FL");
    const states = await visit(scope);
    expect([states.summary.status, states.monthly.status, states.sales.status]).toEqual([
      AccountSummaryStatus.obtained,
      AccountMonthlyBalancesStatus.obtained,
      AccountSalesByProductStatus.obtained,
    ]);
    expect(repository.calls.filter((call) => !call.startsWith("salesPerson")).sort()).toEqual([
      "monthly DEMO MI 100",
      "sales DEMO MI 100",
      "summary DEMO MI 100",
    ]);
  });
});

describe("the representative", () => {
  it("waits for the account detail, then loads with its sales-person code", async () => {
    const { scope, repository } = await dashboardScope([
      { accountNumber: "100", accountName: "MI A", creditLimit: null, salesPersonCode: 41 },
      {
        accountNumber: "300",
        accountName: "TX C",
        creditLimit: null,
        salesPersonCode: 9,
        detailFails: true,
      },
    ]);
    repository.salesPersons.set(41, representative(41));
    expect(scope.get(salesPersonProvider).status).toBe(SalesPersonStatus.insufficientRequirements);
    await settle();
    expect(scope.get(salesPersonProvider).status).toBe(SalesPersonStatus.checking);
    await settle();
    expect(scope.get(salesPersonProvider).status).toBe(SalesPersonStatus.obtained);

    const { person } = await visit(scope, "300");
    expect(person).toMatchObject({
      status: SalesPersonStatus.insufficientRequirements,
      errorMessage: "",
      salesPerson: null,
    });
    expect(repository.calls.filter((call) => call.startsWith("salesPerson"))).toEqual([
      "salesPerson DEMO 41",
    ]);
  });

  it.each([
    ["a full card", {}, true],
    ["only a name", { phone: null, fax: null, email: null }, true],
    ["only an e-mail", { name: "", phone: "", fax: "" }, true],
    ["only a fax", { name: "", email: null, phone: null }, true],
    ["only a phone", { name: "", email: null, fax: null }, false],
    ["empty texts", { name: "", email: "", fax: "", phone: "" }, false],
  ])("with %s is shown: %s", async (_name, fields, visible) => {
    const { scope, repository } = await dashboardScope();
    repository.salesPersons.set(41, representative(41, fields));
    const { person } = await visit(scope);
    expect(person.shouldItBeVisible).toBe(visible);
    expect(person.salesPerson).toEqual(representative(41, fields));
  });
});

describe("signing in again", () => {
  it("empties the caches and builds the sections anew", async () => {
    const { scope, repository } = await dashboardScope();
    repository.withAccount("100");
    scope.get(accountsSummaryProvider.notifier).add(dashboardFigures("100").summary, "MI");
    scope.get(salesPersonsProvider.notifier).addSalesPersonToList(representative(41));
    expect((await visit(scope)).summary.status).toBe(AccountSummaryStatus.loaded);
    leave(scope);
    resetBeforeSignIn(scope);
    expect(scope.get(accountsSummaryProvider).accountsSummary).toEqual([]);
    expect(scope.get(salesPersonsProvider).salesPersons).toEqual([]);
    expect((await visit(scope)).summary.status).toBe(AccountSummaryStatus.obtained);
  });
});
