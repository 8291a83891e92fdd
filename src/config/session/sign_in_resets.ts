// The resets of a new sign-in. They sit above the features they reset, so that no feature has
// to reach up into the others; the login form is handed them by the route table.
import { accountProvider } from "@/features/accounts/presentation/providers/account_provider";
import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import { userAccountsProvider } from "@/features/accounts/presentation/providers/user_accounts_provider";
import {
  accountMonthlyBalancesProvider,
  accountSalesByProductProvider,
  accountSummaryProvider,
  accountsMonthlyBalancesProvider,
  accountsSalesByProductProvider,
  accountsSummaryProvider,
} from "@/features/dashboard/presentation/providers/account_sections";
import { salesPersonProvider } from "@/features/dashboard/presentation/providers/sales_person_provider";
import { salesPersonsProvider } from "@/features/dashboard/presentation/providers/sales_persons_provider";
import { currentTabProvider } from "@/features/home/presentation/providers/current_tab_provider";
import {
  aIFiltersProvider,
  oIFiltersProvider,
} from "@/features/invoices/presentation/providers/filters_provider";
import {
  allInvoicesProvider,
  openInvoicesProvider,
} from "@/features/invoices/presentation/providers/invoices_provider";
import { oIFiltersPerMonthProvider } from "@/features/invoices/presentation/providers/oi_filters_per_month_provider";
import { openPeriodStartsProvider } from "@/features/invoices/presentation/providers/open_period_starts_provider";
import { reset, type Scope } from "@/platform/state/containers";

/** What the previous sign-in left behind; "Enter" drops these, in this order, before signing in. */
export const loginResets: readonly object[] = [
  currentTabProvider,
  openInvoicesProvider,
  allInvoicesProvider,
  aIFiltersProvider,
  openPeriodStartsProvider,
  oIFiltersProvider,
  oIFiltersPerMonthProvider,
  userAccountsProvider,
  accountProvider,
  selectedAccountNumberProvider,
  accountMonthlyBalancesProvider,
  accountSalesByProductProvider,
  accountSummaryProvider,
  accountsMonthlyBalancesProvider,
  accountsSalesByProductProvider,
  accountsSummaryProvider,
  salesPersonProvider,
  salesPersonsProvider,
];

export function resetBeforeSignIn(scope: Scope): void {
  for (const container of loginResets) reset(scope, container);
}
