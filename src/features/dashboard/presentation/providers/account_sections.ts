// The three cached sections of the dashboard and their caches, by the names the screens and the
// sign-in's resets know them by.
import type { AccountMonthlyBalances } from "@/features/dashboard/domain/entities/account_monthly_balances";
import type { AccountSalesByProduct } from "@/features/dashboard/domain/entities/account_sales_by_product";
import type { AccountSummary } from "@/features/dashboard/domain/entities/account_summary";
import { salesByFlowerGroup } from "@/features/dashboard/domain/sales/sales_by_flower_group";
import type { StateOf } from "@/platform/state/containers";
import {
  accountSectionProvider,
  sectionCacheProvider,
  sectionStatuses,
  type NotifierOf,
  type StatusOf,
} from "./cached_section";

// A failed summary or sales load stays "checking": the dashboard simply leaves it out.
export const AccountSummaryStatus = sectionStatuses("checking", "loaded", "obtained");
/**
 * Has the same name as the constant, so `AccountSummaryStatus` serves as value and as type. The
 * type comes out as the union "checking" | "loaded" | "obtained".
 */
export type AccountSummaryStatus = StatusOf<typeof AccountSummaryStatus>;
/**
 * The only section with a `failed` status, so the only one whose status alone tells a failed load
 * from a running one. It has to list the value that the section below passes as `failed`.
 */
export const AccountMonthlyBalancesStatus = sectionStatuses(
  "checking",
  "failed",
  "loaded",
  "obtained",
);
export type AccountMonthlyBalancesStatus = StatusOf<typeof AccountMonthlyBalancesStatus>;
export const AccountSalesByProductStatus = sectionStatuses("checking", "loaded", "obtained");
export type AccountSalesByProductStatus = StatusOf<typeof AccountSalesByProductStatus>;

/**
 * The string becomes the key of the state, which starts as `{ accountsSummary: [] }`. Both type
 * arguments are written out because the entry type cannot be inferred from a name.
 */
export const accountsSummaryProvider = sectionCacheProvider<"accountsSummary", AccountSummary>(
  "accountsSummary",
);
export const accountsMonthlyBalancesProvider = sectionCacheProvider<
  "accountsMonthlyBalances",
  AccountMonthlyBalances
>("accountsMonthlyBalances");
export const accountsSalesByProductProvider = sectionCacheProvider<
  "accountsSalesByProduct",
  AccountSalesByProduct
>("accountsSalesByProduct");

/**
 * The caches must be declared above the sections: each section takes its cache as a value while
 * the module loads, and reading a later `const` would throw.
 */
export const accountSummaryProvider = accountSectionProvider({
  entry: "accountSummary",
  cache: accountsSummaryProvider,
  // The spread passes importer, facility and account number in that order. All three are strings,
  // so a repository method with another order would still compile.
  fetch: (repository, ...keys) => repository.getAccountSummary(...keys),
  failed: AccountSummaryStatus.checking,
});
// The sales of the last 30 days are kept folded into flower groups.
export const accountSalesByProductProvider = accountSectionProvider({
  entry: "accountSalesByProduct",
  cache: accountsSalesByProductProvider,
  // Folding inside `fetch` means that the state, and the cache filled from it by
  // `keepSectionCache`, both hold grouped sales. A cache hit then needs no second fold.
  fetch: async (repository, ...keys) =>
    salesByFlowerGroup(await repository.getAccountLast30DaySalesByProduct(...keys)),
  failed: AccountSalesByProductStatus.checking,
});
/**
 * Passing `failed` here also widens the status type of this section's state, since that type is
 * inferred from the value.
 */
export const accountMonthlyBalancesProvider = accountSectionProvider({
  entry: "accountMonthlyBalances",
  cache: accountsMonthlyBalancesProvider,
  fetch: (repository, ...keys) => repository.getAccountMonthlyBalanceData(...keys),
  failed: AccountMonthlyBalancesStatus.failed,
});

/**
 * These names are types only, read off the providers. There is no class behind them to construct
 * or to test with `instanceof`.
 */
export type AccountsSummaryNotifier = NotifierOf<typeof accountsSummaryProvider>;
export type AccountsMonthlyBalancesNotifier = NotifierOf<typeof accountsMonthlyBalancesProvider>;
export type AccountsSalesByProductNotifier = NotifierOf<typeof accountsSalesByProductProvider>;
export type AccountSummaryNotifier = NotifierOf<typeof accountSummaryProvider>;
export type AccountMonthlyBalancesNotifier = NotifierOf<typeof accountMonthlyBalancesProvider>;
export type AccountSalesByProductNotifier = NotifierOf<typeof accountSalesByProductProvider>;

export type AccountsSummaryState = StateOf<AccountsSummaryNotifier>;
export type AccountsMonthlyBalancesState = StateOf<AccountsMonthlyBalancesNotifier>;
/** A state despite its name. */
export type AccountsSalesByProductStatus = StateOf<AccountsSalesByProductNotifier>;
/**
 * The entry sits under the section's own name, here `accountSummary`, and is null until a load has
 * succeeded.
 */
export type AccountSummaryState = StateOf<AccountSummaryNotifier>;
export type AccountMonthlyBalancesState = StateOf<AccountMonthlyBalancesNotifier>;
export type AccountSalesByProductState = StateOf<AccountSalesByProductNotifier>;
