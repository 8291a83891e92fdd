// The invoice filters' moves across their containers, in one place: the chips of the filter bar,
// "Reset filters", the search and the date sheet. The filter bar and the date sheet call only
// these; the containers they move stay simple.
import type { InvoiceSearchField } from "@/features/invoices/domain/entities/invoice_search_field";
import { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";
import { reset, type Scope } from "@/platform/state/containers";
import { filtersDialogFormProviderFor } from "./filters_dialog_form_provider";
import { aIFiltersFormProvider, filtersFormProviderFor } from "./filters_form_provider";
import { aIFiltersProvider, filtersProviderFor, oIFiltersProvider } from "./filters_provider";
import { hasAddedInvoicesProvider } from "./has_added_invoices_provider";
import { oIFiltersPerMonthProvider } from "./oi_filters_per_month_provider";
import { oISelectionProvider } from "./oi_selection_provider";
import { openPeriodStartsProvider } from "./open_period_starts_provider";

const filtersOf = (scope: Scope, invoiceType: InvoiceType) =>
  scope.get(filtersProviderFor(invoiceType).notifier);

const emptyPayment = (scope: Scope) =>
  scope.get(oISelectionProvider.notifier).removeAllInvoicesFromSelection();

// A new period or month choice empties the payment; the list then fills it again, once.
function startChoice(scope: Scope): void {
  emptyPayment(scope);
  scope.get(hasAddedInvoicesProvider.notifier).setHasAddedInvoices(false);
}

/**
 * "From" or "To": back to the date range while a period (open list) or a number (all list) is
 * on; otherwise the date sheet opens.
 */
export function tapDateChip(scope: Scope, invoiceType: InvoiceType, openDateSheet: () => void) {
  const filters = filtersOf(scope, invoiceType);
  const { lastSevenDays, lastMonth, invoiceNumber, poNumber } = filters.state;
  const turnsBack =
    invoiceType === InvoiceType.all
      ? invoiceNumber.isActive || poNumber.isActive
      : lastSevenDays.isActive || lastMonth.isActive;
  if (turnsBack) filters.onDateSelected();
  else openDateSheet();
}

/** A number chip turns its number on, or leaves it on. */
export function tapSearchChip(scope: Scope, invoiceType: InvoiceType, field: InvoiceSearchField) {
  filtersOf(scope, invoiceType).onSearchFieldSelected(field);
}

export function closeSearchChip(scope: Scope, invoiceType: InvoiceType): void {
  filtersOf(scope, invoiceType).onSearchFieldDeleted();
}

export type InvoicePeriod = "lastSevenDays" | "lastMonth";

/** The open list's "Last 7 days" or "Last 30 days", turned on or off. */
export function tapPeriodChip(scope: Scope, period: InvoicePeriod, selected: boolean): void {
  const filters = scope.get(oIFiltersProvider.notifier);
  if (!selected) {
    emptyPayment(scope);
    filters.onDateSelected();
    return;
  }
  startChoice(scope);
  if (period === "lastSevenDays") filters.onLastSevenDaysSelected();
  else filters.onLastMonthSelected();
}

/** A month chip of the open list, either way; the dates become the importer's window. */
export function tapMonthChip(scope: Scope, month: number | null): void {
  startChoice(scope);
  if (month !== null) scope.get(oIFiltersPerMonthProvider.notifier).toggleActiveFilter(month);
  scope.get(oIFiltersProvider.notifier).onFilterPerMonthSelected();
}

/** The list's filters start again; the payment stays as it is. */
export function resetFilters(scope: Scope, invoiceType: InvoiceType): void {
  if (invoiceType === InvoiceType.all) {
    reset(scope, aIFiltersProvider);
    reset(scope, aIFiltersFormProvider);
    return;
  }
  reset(scope, openPeriodStartsProvider);
  reset(scope, oIFiltersProvider);
  reset(scope, oIFiltersPerMonthProvider);
}

/** The search form's text as the list's number filter; an empty text changes no filter. */
export function applySearch(scope: Scope, invoiceType: InvoiceType): void {
  const search = scope.get(filtersFormProviderFor(invoiceType).notifier).onFormSubmit();
  if (search) filtersOf(scope, invoiceType).onFiltersFormSubmit(search.text, search.field);
}

/** The date sheet's "Reset dates": the list's dates go back to their start values. */
export function resetDates(scope: Scope, invoiceType: InvoiceType): void {
  filtersOf(scope, invoiceType).onResetDatesPressed();
}

/** The date sheet's "Apply filters": its range becomes the list's dates. */
export function applyDateRange(scope: Scope, invoiceType: InvoiceType): void {
  const range = scope.get(filtersDialogFormProviderFor(invoiceType).notifier).onFormSubmit();
  if (range) filtersOf(scope, invoiceType).onFiltersDialogFormSubmit(range.from, range.to);
}
