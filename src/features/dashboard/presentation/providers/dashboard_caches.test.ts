/*
 * Checks that the dashboard's caches grow while keepDashboardCaches runs and stand still after its
 * stop is called. Each test builds a scope over a fake repository, starts the upkeep, subscribes
 * to the sections and then switches the selected account. A switch rebuilds the sections, whose
 * answers reach the caches through the upkeep's listeners. The tests then compare the cached
 * account numbers and codes with what was fetched.
 */
import { describe, expect, it } from "vitest";
import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import type { Scope } from "@/platform/state/containers";
import { dashboardScope } from "@/testing/dashboard_scope";
import { representative } from "@/testing/fake_dashboard_repository";
import {
  AccountSummaryStatus,
  accountMonthlyBalancesProvider,
  accountSalesByProductProvider,
  accountSummaryProvider,
  accountsMonthlyBalancesProvider,
  accountsSalesByProductProvider,
  accountsSummaryProvider,
} from "./account_sections";
import { keepDashboardCaches } from "./dashboard_caches";
import { salesPersonProvider } from "./sales_person_provider";
import { salesPersonsProvider } from "./sales_persons_provider";
import { seeMoreProvider } from "./see_more_provider";
import { selectedSaleProvider } from "./selected_sale_provider";

/**
 * A zero timeout fires after the promise callbacks already queued, so one call lets one round of
 * answers arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Something else watches the sections: the payment confirmation watches the representative.
function watchSections(scope: Scope) {
  for (const section of [
    accountSummaryProvider,
    accountMonthlyBalancesProvider,
    accountSalesByProductProvider,
    salesPersonProvider,
  ]) {
    // The empty listener is enough: a subscription keeps the section built and fetching, whether
    // or not the upkeep runs.
    scope.sub(section, () => undefined);
  }
}

async function switchTo(scope: Scope, accountNumber: string) {
  // Two rounds are needed after a switch: the account's detail arrives first, and the sections can
  // ask for their figures only once it is there.
  scope.get(selectedAccountNumberProvider.notifier).set(accountNumber);
  await settle();
  await settle();
}

/** The accounts and facilities of each cache, and the representatives' codes. */
const cached = (scope: Scope) => ({
  summary: scope
    .get(accountsSummaryProvider)
    .accountsSummary.map(({ facility, entry }) => [facility, entry.accountNumber]),
  monthly: scope
    .get(accountsMonthlyBalancesProvider)
    .accountsMonthlyBalances.map(({ entry }) => entry.accountNumber),
  sales: scope
    .get(accountsSalesByProductProvider)
    .accountsSalesByProduct.map(({ entry }) => entry.accountNumber),
  salesPersons: scope.get(salesPersonsProvider).salesPersons.map((person) => person.code),
});

describe("the dashboard's caches", () => {
  it("take what is fetched while they are kept, and nothing once they are let go", async () => {
    const { scope, repository } = await dashboardScope();
    repository.withAccount("100").withAccount("200");
    repository.salesPersons.set(41, representative(41));
    repository.salesPersons.set(42, representative(42));
    // The upkeep starts before the sections are watched, so its listeners are in place when the
    // first answers come.
    const stop = keepDashboardCaches(scope);
    watchSections(scope);
    await settle();
    await settle();
    const whileKept = {
      summary: [["MI", "100"]],
      monthly: ["100"],
      sales: ["100"],
      salesPersons: [41],
    };
    expect(cached(scope)).toEqual(whileKept);

    // The sections stay subscribed after the stop, so account 200 is still fetched and reaches
    // obtained, but nobody copies it and the caches still hold account 100 alone.
    stop();
    await switchTo(scope, "200");
    expect(scope.get(accountSummaryProvider).status).toBe(AccountSummaryStatus.obtained);
    expect(cached(scope)).toEqual(whileKept);
  });

  it("add nothing for an entry taken from them, but start the chart afresh", async () => {
    const { scope, repository } = await dashboardScope();
    repository.withAccount("100").withAccount("200");
    const stop = keepDashboardCaches(scope);
    watchSections(scope);
    await switchTo(scope, "100");
    await switchTo(scope, "200");
    // Accounts 100 and 200 are both cached by now, so this switch and the next one to 200 are
    // answered from the cache.
    await switchTo(scope, "100");
    // These values differ from the start values, so the check at the end can tell a reset from an
    // untouched chart.
    scope.set(selectedSaleProvider, 2);
    scope.set(seeMoreProvider, true);
    await switchTo(scope, "200");
    expect(scope.get(accountSummaryProvider).status).toBe(AccountSummaryStatus.loaded);
    // Four switches leave two entries, because a section in the loaded state is not added again.
    expect(cached(scope).summary).toEqual([
      ["MI", "100"],
      ["MI", "200"],
    ]);
    // A sales answer taken from the cache resets the chart just as a fetched one does.
    expect([scope.get(selectedSaleProvider), scope.get(seeMoreProvider)]).toEqual([-1, false]);
    stop();
  });
});
