import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Filter, FilterIcon } from "@/features/invoices/domain/entities/filter";
import {
  InvoiceFilters,
  type InvoiceFilterEntries,
  type InvoiceFilterEntry,
} from "@/features/invoices/domain/entities/invoice_filters";
import { InvoiceSearchField } from "@/features/invoices/domain/entities/invoice_search_field";
import { Importer } from "@/features/shared/domain/entities/importer";
import {
  ImporterState,
  ImporterStatus,
  importerProvider,
} from "@/features/shared/presentation/providers/importer_provider";
import { reset, type Scope } from "@/platform/state/containers";
import { makeInvoice } from "@/testing/invoices";
import { invoicesScope } from "@/testing/invoices_scope";
import { aIFiltersProvider, oIFiltersProvider, type Filters } from "./filters_provider";
import { oIFiltersPerMonthProvider } from "./oi_filters_per_month_provider";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// 7 March 2026, noon: the importer lets the dates reach 365 days back and 30 ahead.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 2, 7, 12), toFake: ["Date"] });
});
afterEach(() => {
  vi.useRealTimers();
});

const entries: InvoiceFilterEntry[] = [
  "dateFrom",
  "dateTo",
  "invoiceNumber",
  "poNumber",
  "lastSevenDays",
  "lastMonth",
];

const shape = (filters: InvoiceFilters) =>
  Object.fromEntries(
    entries.map((entry) => {
      const { isActive, value, label, icon } = filters[entry];
      return [entry, { isActive, value, label, icon }];
    }),
  );

const lists = { open: oIFiltersProvider, all: aIFiltersProvider };

/** Chips for March and December, March on. */
async function scopeWithChips() {
  const { scope, repository } = await invoicesScope({
    invoices: [
      makeInvoice({ invoiceId: "1", delDate: new Date(2025, 11, 3) }),
      makeInvoice({ invoiceId: "2", delDate: new Date(2026, 2, 1) }),
    ],
  });
  scope.get(oIFiltersPerMonthProvider);
  await settle();
  scope.get(oIFiltersPerMonthProvider.notifier).toggleActiveFilter(3);
  return { scope, repository };
}

const chipsOn = (scope: Scope) =>
  scope.get(oIFiltersPerMonthProvider).some((chip) => chip.isActive);

describe("the filters at their start", () => {
  it("gives the open list every invoice since 2000 up to the importer's window", async () => {
    const { scope } = await invoicesScope();
    expect(shape(scope.get(oIFiltersProvider))).toEqual({
      dateFrom: { isActive: true, value: "01/01/00", label: "From", icon: FilterIcon.today },
      dateTo: { isActive: true, value: "04/06/26", label: "To", icon: FilterIcon.event },
      invoiceNumber: {
        isActive: false,
        value: "",
        label: "Invoice number",
        icon: FilterIcon.descriptionOutlined,
      },
      poNumber: {
        isActive: false,
        value: "",
        label: "PO number",
        icon: FilterIcon.descriptionRounded,
      },
      lastSevenDays: {
        isActive: false,
        value: "02/28/26",
        label: "Last 7 days",
        icon: FilterIcon.dateRange,
      },
      lastMonth: {
        isActive: false,
        value: "02/04/26",
        label: "Last 30 days",
        icon: FilterIcon.dateRange,
      },
    });
  });

  it("gives the all list the last week up to the importer's window", async () => {
    const { scope } = await invoicesScope();
    expect(shape(scope.get(aIFiltersProvider))).toMatchObject({
      dateFrom: { isActive: true, value: "02/28/26", icon: FilterIcon.dateRange },
      dateTo: { isActive: true, value: "04/06/26", icon: FilterIcon.dateRange },
      invoiceNumber: { isActive: false, value: "" },
      poNumber: { isActive: false, value: "" },
      lastSevenDays: { isActive: false, value: "02/28/26" },
      lastMonth: { isActive: false, value: "02/05/26" },
    });
  });

  it("starts again with the importer's new window", async () => {
    const { scope } = await invoicesScope();
    scope.get(aIFiltersProvider.notifier).onLastSevenDaysSelected();
    scope.get(importerProvider.notifier).state = new ImporterState(
      new Importer(null, null, 10, 5),
      ImporterStatus.obtained,
      "",
    );
    expect(scope.get(aIFiltersProvider).dateTo).toMatchObject({
      isActive: true,
      value: "03/12/26",
    });
    expect(scope.get(aIFiltersProvider).lastSevenDays.isActive).toBe(false);
  });
});

// What each operation does to each entry, from the entry's state before it:
// "on" / "off" set it, "keep" leaves it, and a value after a colon is set as well.
type Expected = [
  from: string,
  to: string,
  invoiceNumber: string,
  poNumber: string,
  lastSevenDays: string,
  lastMonth: string,
  chips: "clears" | "keeps" | "clears when From was off",
];

const transitions: [string, (filters: Filters) => void, Expected][] = [
  [
    "onDateSelected",
    (f) => f.onDateSelected(),
    ["on", "on", "off", "off", "off", "off", "clears when From was off"],
  ],
  [
    "onFiltersDialogFormSubmit",
    (f) => f.onFiltersDialogFormSubmit("02/01/26", "02/20/26"),
    ["on:02/01/26", "on:02/20/26", "off", "off", "off", "off", "clears"],
  ],
  [
    "onFilterPerMonthSelected",
    (f) => f.onFilterPerMonthSelected(),
    ["on:03/07/25", "on:04/06/26", "off", "off", "off", "off", "keeps"],
  ],
  [
    "onLastSevenDaysSelected",
    (f) => f.onLastSevenDaysSelected(),
    ["off", "off", "off", "off", "on", "off", "clears"],
  ],
  [
    "onLastMonthSelected",
    (f) => f.onLastMonthSelected(),
    ["off", "off", "off", "off", "off", "on", "clears"],
  ],
  [
    "onSearchFieldSelected(invoiceNumber)",
    (f) => f.onSearchFieldSelected(InvoiceSearchField.invoiceNumber),
    ["off", "off", "on", "keep", "off", "off", "clears"],
  ],
  [
    "onSearchFieldSelected(poNumber)",
    (f) => f.onSearchFieldSelected(InvoiceSearchField.poNumber),
    ["off", "off", "keep", "on", "off", "off", "clears"],
  ],
  [
    "onFiltersFormSubmit(5001, invoiceNumber)",
    (f) => f.onFiltersFormSubmit("5001", InvoiceSearchField.invoiceNumber),
    ["off", "off", "on:5001", "off:", "off", "off", "clears"],
  ],
  [
    "onFiltersFormSubmit(PO-7, poNumber)",
    (f) => f.onFiltersFormSubmit("PO-7", InvoiceSearchField.poNumber),
    ["off", "off", "off:", "on:PO-7", "off", "off", "clears"],
  ],
  [
    "onSearchFieldDeleted",
    (f) => f.onSearchFieldDeleted(),
    ["on", "on", "off:", "off:", "off", "off", "keeps"],
  ],
];

const startValues: Record<InvoiceFilterEntry, string> = {
  dateFrom: "01/15/26",
  dateTo: "01/31/26",
  invoiceNumber: "4711",
  poNumber: "PO-1",
  lastSevenDays: "02/28/26",
  lastMonth: "02/04/26",
};

const everyEntry = (isActive: boolean) =>
  new InvoiceFilters(
    Object.fromEntries(
      entries.map((entry) => [
        entry,
        new Filter(isActive, FilterIcon.today, entry, startValues[entry]),
      ]),
    ) as unknown as InvoiceFilterEntries,
  );

describe("the filter operations", () => {
  it.each(transitions)("%s", async (_name, operation, expected) => {
    for (const [list, container] of Object.entries(lists)) {
      for (const startOn of [true, false]) {
        const { scope } = await scopeWithChips();
        const notifier = scope.get(container.notifier);
        notifier.state = everyEntry(startOn);
        operation(notifier);
        const after = scope.get(container);
        const case_ = `${list} list, every entry ${startOn ? "on" : "off"} before`;
        entries.forEach((entry, index) => {
          const [state, value = startValues[entry]] = expected[index]!.split(":");
          const isActive = state === "keep" ? startOn : state === "on";
          expect([case_, entry, after[entry].isActive, after[entry].value]).toEqual([
            case_,
            entry,
            isActive,
            value,
          ]);
        });
        const chips = expected[6];
        const cleared = chips === "clears" || (chips === "clears when From was off" && !startOn);
        expect([case_, "month chips on", chipsOn(scope)]).toEqual([
          case_,
          "month chips on",
          !cleared,
        ]);
      }
    }
  });

  it("does not make the month chips to turn them off: a search fetches no open list", async () => {
    const { scope, repository } = await invoicesScope({ invoices: [makeInvoice()] });
    scope.get(aIFiltersProvider.notifier).onFiltersFormSubmit("PO-7", InvoiceSearchField.poNumber);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(repository.calls.filter((call) => call.list === "open")).toEqual([]);
    expect(scope.get(aIFiltersProvider).poNumber).toMatchObject({ isActive: true, value: "PO-7" });
  });

  it("turns the dates back on after a period with the values they had", async () => {
    const { scope } = await invoicesScope();
    const filters = scope.get(oIFiltersProvider.notifier);
    const before = scope.get(oIFiltersProvider);
    filters.onLastSevenDaysSelected();
    filters.onDateSelected();
    const after = scope.get(oIFiltersProvider);
    expect(after.dateFrom).toEqual(before.dateFrom);
    expect(after.dateTo).toEqual(before.dateTo);
    expect(after.lastSevenDays).toEqual(before.lastSevenDays);
  });
});

describe("resetting the dates", () => {
  it.each<["open" | "all", number, number, string, string]>([
    ["open", 365, 30, "03/07/25", "04/06/26"],
    ["open", 0, 0, "11/27/25", "03/07/26"],
    ["all", 365, 30, "02/28/26", "04/06/26"],
    ["all", 0, 0, "02/28/26", "03/07/26"],
  ])(
    "gives the %s list with a window of %i and %i days %s to %s, and leaves them off",
    async (list, showFrom, showTo, from, to) => {
      const { scope } = await invoicesScope({ showFrom, showTo });
      const filters = scope.get(lists[list].notifier);
      filters.onLastMonthSelected();
      filters.onResetDatesPressed();
      const { dateFrom, dateTo, lastMonth } = scope.get(lists[list]);
      expect([dateFrom.value, dateTo.value]).toEqual([from, to]);
      expect([dateFrom.isActive, dateTo.isActive, lastMonth.isActive]).toEqual([
        false,
        false,
        true,
      ]);
    },
  );

  it("takes a month chip to today when the importer's window is empty", async () => {
    const { scope } = await invoicesScope({ showFrom: 0, showTo: 0 });
    scope.get(oIFiltersProvider.notifier).onFilterPerMonthSelected();
    const { dateFrom, dateTo } = scope.get(oIFiltersProvider);
    expect([dateFrom.value, dateTo.value]).toEqual(["03/07/26", "03/07/26"]);
  });

  it("goes back to the start with the list's reset", async () => {
    const { scope } = await invoicesScope();
    const start = shape(scope.get(aIFiltersProvider));
    scope.get(aIFiltersProvider.notifier).onFiltersFormSubmit("5001", InvoiceSearchField.poNumber);
    reset(scope, aIFiltersProvider);
    expect(shape(scope.get(aIFiltersProvider))).toEqual(start);
  });
});
