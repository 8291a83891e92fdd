import { listen, type Scope } from "@/platform/state/containers";
import { keepSectionCache } from "./cached_section";
import {
  accountMonthlyBalancesProvider,
  AccountSalesByProductStatus,
  accountSalesByProductProvider,
  accountSummaryProvider,
} from "./account_sections";
import { SalesPersonStatus, salesPersonProvider } from "./sales_person_provider";
import { salesPersonsProvider } from "./sales_persons_provider";
import { seeMoreProvider } from "./see_more_provider";
import { selectedSaleProvider } from "./selected_sale_provider";

/**
 * The dashboard's upkeep while it is on display, until the stop it gives: every entry fetched
 * from then on goes to its cache (one fetched while the dashboard is away is fetched again on
 * the next visit), and each sales answer starts the chart afresh.
 */
export function keepDashboardCaches(scope: Scope): () => void {
  const stops = [
    keepSectionCache(scope, accountSummaryProvider),
    listen(scope, salesPersonProvider, (_previous, next) => {
      if (next.status === SalesPersonStatus.obtained && next.salesPerson) {
        scope.get(salesPersonsProvider.notifier).addSalesPersonToList(next.salesPerson);
      }
    }),
    keepSectionCache(scope, accountSalesByProductProvider),
    listen(scope, accountSalesByProductProvider, (_previous, next) => {
      if (
        next.status === AccountSalesByProductStatus.obtained ||
        next.status === AccountSalesByProductStatus.loaded
      ) {
        scope.set(selectedSaleProvider, -1);
        scope.set(seeMoreProvider, false);
      }
    }),
    keepSectionCache(scope, accountMonthlyBalancesProvider),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}
