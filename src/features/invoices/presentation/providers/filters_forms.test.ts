import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InvoiceSearchField } from "@/features/invoices/domain/entities/invoice_search_field";
import { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";
import { reset, type Scope } from "@/platform/state/containers";
import { invoicesScope } from "@/testing/invoices_scope";
import {
  aIFiltersDialogFormProvider,
  oIFiltersDialogFormProvider,
} from "./filters_dialog_form_provider";
import { aIFiltersFormProvider, oIFiltersFormProvider } from "./filters_form_provider";
import { aIFiltersProvider, oIFiltersProvider } from "./filters_provider";
import { applyDateRange, applySearch } from "./invoice_filter_moves";

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 2, 7, 12), toFake: ["Date"] });
});
afterEach(() => {
  vi.useRealTimers();
});

// A form lives while a control watches it.
const shown = <T>(scope: Scope, container: Parameters<Scope["sub"]>[0]) => {
  scope.sub(container, () => undefined);
  return scope.get(container) as T;
};

describe("the search form", () => {
  it.each<[string, boolean, string, InvoiceSearchField]>([
    ["a PO search that is on", true, "123", InvoiceSearchField.poNumber],
    ["a PO search that is off", false, "123", InvoiceSearchField.invoiceNumber],
    ["an empty PO search", true, "", InvoiceSearchField.invoiceNumber],
  ])("starts after %s on the right field with no text", async (_name, isActive, value, field) => {
    const { scope } = await invoicesScope();
    const filters = scope.get(aIFiltersProvider.notifier);
    filters.state = filters.state.copyWith({
      poNumber: filters.state.poNumber.copyWith({ isActive, value }),
    });
    expect(scope.get(aIFiltersFormProvider)).toMatchObject({
      isFormPosted: false,
      isValid: false,
      invoiceOrPoNumber: { value: "" },
      invoiceSearchFieldInput: { value: field },
    });
  });

  it("marks an empty search as posted and changes no filter", async () => {
    const { scope } = await invoicesScope();
    const before = scope.get(aIFiltersProvider);
    shown(scope, aIFiltersFormProvider);
    applySearch(scope, InvoiceType.all);
    expect(scope.get(aIFiltersFormProvider)).toMatchObject({ isFormPosted: true, isValid: true });
    expect(scope.get(aIFiltersProvider)).toBe(before);
  });

  it.each([
    [InvoiceType.all, aIFiltersFormProvider, aIFiltersProvider, oIFiltersProvider],
    [InvoiceType.open, oIFiltersFormProvider, oIFiltersProvider, aIFiltersProvider],
  ] as const)("searches the %s list's filters", async (list, form, own, other) => {
    const { scope } = await invoicesScope();
    const untouched = scope.get(other);
    shown(scope, form);
    const search = scope.get(form.notifier);
    search.onInvoiceSearchFieldInputChange(InvoiceSearchField.poNumber);
    search.onInvoiceOrPoNumberChange("PO-7");
    expect(scope.get(form).isValid).toBe(true);
    applySearch(scope, list);
    expect(scope.get(own).poNumber).toMatchObject({ isActive: true, value: "PO-7" });
    expect(scope.get(own).dateFrom.isActive).toBe(false);
    expect(scope.get(other)).toBe(untouched);
  });

  it("starts again when its list's filters are reset", async () => {
    const { scope } = await invoicesScope();
    shown(scope, aIFiltersFormProvider);
    const search = scope.get(aIFiltersFormProvider.notifier);
    search.onInvoiceOrPoNumberChange("5001");
    applySearch(scope, InvoiceType.all);
    reset(scope, aIFiltersProvider);
    expect(scope.get(aIFiltersFormProvider)).toMatchObject({
      isFormPosted: false,
      isValid: false,
      invoiceOrPoNumber: { value: "" },
    });
  });
});

describe("the date form", () => {
  it.each([
    [InvoiceType.all, aIFiltersDialogFormProvider, aIFiltersProvider, oIFiltersProvider],
    [InvoiceType.open, oIFiltersDialogFormProvider, oIFiltersProvider, aIFiltersProvider],
  ] as const)(
    "starts from the %s list's dates and applies a new range to them",
    async (list, form, own, other) => {
      const { scope } = await invoicesScope();
      const { dateFrom, dateTo } = scope.get(own);
      const untouched = scope.get(other);
      shown(scope, form);
      expect(scope.get(form)).toMatchObject({
        isFormPosted: false,
        isValid: false,
        dateFrom: { value: dateFrom.value },
        dateTo: { value: dateTo.value },
      });
      scope.get(own.notifier).onLastSevenDaysSelected();
      const dates = scope.get(form.notifier);
      dates.onDateFromChange("02/01/26");
      expect(scope.get(form).isValid).toBe(true);
      applyDateRange(scope, list);
      expect(scope.get(own)).toMatchObject({
        dateFrom: { isActive: true, value: "02/01/26" },
        dateTo: { isActive: true, value: dateTo.value },
        lastSevenDays: { isActive: false },
      });
      expect(scope.get(other)).toBe(untouched);
    },
  );
});
