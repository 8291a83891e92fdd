import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import { FilterIcon } from "@/features/invoices/domain/entities/filter";
import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import { CustomError } from "@/helpers/errors/custom_error";
import { reset, type Scope } from "@/platform/state/containers";
import { makeInvoice } from "@/testing/invoices";
import { invoicesScope } from "@/testing/invoices_scope";
import { openInvoicesProvider } from "./invoices_provider";
import { oIFiltersPerMonthProvider } from "./oi_filters_per_month_provider";
import { rebuildKeyProvider } from "./rebuild_key_provider";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 2, 7, 12), toFake: ["Date"] });
});
afterEach(() => {
  vi.useRealTimers();
});

const invoice = (invoiceId: string, delDate: Date, totalBalance: number, isProcessing = false) =>
  makeInvoice({ invoiceId, delDate, totalBalance, isProcessing });

// The backend's order; the list sorts them earliest first: Dec 2024, Dec 2025, Jan, Mar.
const fixture: Invoice[] = [
  invoice("1", new Date(2026, 2, 2), 50),
  invoice("2", new Date(2025, 11, 10), 100),
  invoice("3", new Date(2026, 2, 3), 999, true),
  invoice("4", new Date(2024, 11, 20), 25.5),
  invoice("5", new Date(2026, 0, 15), 0.1),
  invoice("6", new Date(2026, 0, 16), 0.2),
  invoice("7", new Date(2026, 1, 1), 40, true),
];

async function chips(scope: Scope) {
  scope.get(oIFiltersPerMonthProvider);
  await settle();
  return scope.get(oIFiltersPerMonthProvider);
}

const shape = (scope: Scope) =>
  scope
    .get(oIFiltersPerMonthProvider)
    .map(({ label, value, month, isActive }) => [label, value, month, isActive]);

describe("the month chips", () => {
  it("ask for the open invoices of the importer's whole window", async () => {
    const { scope, repository } = await invoicesScope({ invoices: fixture });
    await chips(scope);
    expect(repository.calls).toEqual([
      {
        list: "open",
        request: { importer: "DEMO", facility: "MI", accountNumber: "100" },
        params: { dateFrom: "03/07/25", dateTo: "04/06/26", invoiceNumber: null, poNumber: null },
      },
    ]);
  });

  it("group by month number in list order, adding what is not being paid", async () => {
    const { scope } = await invoicesScope({ invoices: fixture });
    const made = await chips(scope);
    expect(shape(scope)).toEqual([
      ["Dec", "$125.50", 12, false],
      ["Jan", "$0.30", 1, false],
      ["Feb", "$0.00", 2, false],
      ["Mar", "$50.00", 3, false],
    ]);
    expect(made.every((chip) => chip.icon === FilterIcon.calendarMonth)).toBe(true);
  });

  it("are none while their query loads or after it failed", async () => {
    const { scope, repository } = await invoicesScope();
    repository.respond = () => new Promise<Invoice[]>(() => undefined);
    expect(scope.get(oIFiltersPerMonthProvider)).toEqual([]);
    repository.respond = () => Promise.reject(new CustomError("Try later", 500));
    reset(scope, openInvoicesProvider);
    expect(await chips(scope)).toEqual([]);
  });

  it("turn on and off by month, and all off at once", async () => {
    const { scope } = await invoicesScope({ invoices: fixture });
    await chips(scope);
    const monthChips = scope.get(oIFiltersPerMonthProvider.notifier);
    monthChips.toggleActiveFilter(12);
    monthChips.toggleActiveFilter(3);
    monthChips.toggleActiveFilter(3);
    monthChips.toggleActiveFilter(1);
    expect(shape(scope).map(([label, , , isActive]) => [label, isActive])).toEqual([
      ["Dec", true],
      ["Jan", true],
      ["Feb", false],
      ["Mar", false],
    ]);
    monthChips.inactivateFilters();
    expect(shape(scope).some(([, , , isActive]) => isActive)).toBe(false);
  });

  it.each<[string, (scope: Scope) => void]>([
    ["a refresh", (scope) => void scope.get(rebuildKeyProvider.notifier).rebuild()],
    ["another account", (scope) => scope.get(selectedAccountNumberProvider.notifier).set("200")],
    ["a reset of the open lists", (scope) => reset(scope, openInvoicesProvider)],
  ])("start again, all off, after %s", async (_name, change) => {
    const { scope, repository } = await invoicesScope({ invoices: fixture });
    await chips(scope);
    scope.get(oIFiltersPerMonthProvider.notifier).toggleActiveFilter(12);
    change(scope);
    await expect.poll(() => scope.get(oIFiltersPerMonthProvider)).toHaveLength(4);
    expect(shape(scope).some(([, , , isActive]) => isActive)).toBe(false);
    expect(repository.calls).toHaveLength(2);
  });

  it("cover today only when the importer's window is empty", async () => {
    const { scope, repository } = await invoicesScope({ showFrom: 0, showTo: 0 });
    await chips(scope);
    expect(repository.calls[0]?.params).toMatchObject({ dateFrom: "03/07/26", dateTo: "03/07/26" });
  });
});
