import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InvoiceSearchField } from "@/features/invoices/domain/entities/invoice_search_field";
import { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";
import type { Scope } from "@/platform/state/containers";
import { makeInvoice } from "@/testing/invoices";
import { invoicesScope } from "@/testing/invoices_scope";
import { aIFiltersFormProvider } from "./filters_form_provider";
import { aIFiltersProvider, oIFiltersProvider } from "./filters_provider";
import { resetFilters, tapMonthChip } from "./invoice_filter_moves";
import { oIFiltersPerMonthProvider } from "./oi_filters_per_month_provider";
import { oISelectionProvider } from "./oi_selection_provider";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 2, 7, 12), toFake: ["Date"] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** The all list searching a PO number, March's chip on, one invoice in the payment. */
async function choicesMade() {
  const { scope } = await invoicesScope({
    invoices: [makeInvoice({ invoiceId: "1", delDate: new Date(2026, 2, 1) })],
  });
  // The search row keeps its form while it is shown.
  scope.sub(aIFiltersFormProvider, () => undefined);
  scope
    .get(aIFiltersFormProvider.notifier)
    .onInvoiceSearchFieldInputChange(InvoiceSearchField.poNumber);
  scope.get(aIFiltersProvider.notifier).onFiltersFormSubmit("PO-7", InvoiceSearchField.poNumber);
  scope.get(oIFiltersPerMonthProvider);
  await settle();
  tapMonthChip(scope, 3);
  scope.get(oISelectionProvider.notifier).addInvoiceToSelection(makeInvoice({ invoiceId: "1" }));
  return scope;
}

const monthChipOn = (scope: Scope) =>
  scope.get(oIFiltersPerMonthProvider).some((chip) => chip.isActive);

describe("Reset filters", () => {
  it("starts the open list's filters, month chips and period dates afresh", async () => {
    const scope = await choicesMade();
    expect(scope.get(oIFiltersProvider).dateFrom.value).toBe("03/07/25");
    vi.setSystemTime(new Date(2026, 2, 9, 12));
    const allBefore = scope.get(aIFiltersProvider);
    resetFilters(scope, InvoiceType.open);
    expect(scope.get(oIFiltersProvider)).toMatchObject({
      dateFrom: { isActive: true, value: "01/01/00" },
      lastSevenDays: { isActive: false, value: "03/02/26" },
      lastMonth: { isActive: false, value: "02/06/26" },
    });
    expect(monthChipOn(scope)).toBe(false);
    expect(scope.get(oISelectionProvider).invoices).toHaveLength(1);
    expect(scope.get(aIFiltersProvider)).toBe(allBefore);
  });

  it("starts the all list's filters and search form afresh, and leaves the open list's", async () => {
    const scope = await choicesMade();
    const openBefore = scope.get(oIFiltersProvider);
    expect(monthChipOn(scope)).toBe(true);
    resetFilters(scope, InvoiceType.all);
    expect(scope.get(aIFiltersProvider).poNumber).toMatchObject({ isActive: false, value: "" });
    expect(scope.get(aIFiltersFormProvider).invoiceSearchFieldInput.value).toBe(
      InvoiceSearchField.invoiceNumber,
    );
    expect(scope.get(oIFiltersProvider)).toBe(openBefore);
    expect(monthChipOn(scope)).toBe(true);
    expect(scope.get(oISelectionProvider).invoices).toHaveLength(1);
  });
});
