import { Filter, FilterIcon } from "@/features/invoices/domain/entities/filter";
import {
  InvoiceFilters,
  type InvoiceFilterEntry,
} from "@/features/invoices/domain/entities/invoice_filters";
import { InvoiceSearchField } from "@/features/invoices/domain/entities/invoice_search_field";
import type { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";
import { getDate } from "@/helpers/functions/functions";
import {
  Notifier,
  notifierProvider,
  type NotifierContainer,
  type Ref,
} from "@/platform/state/containers";
import { invoiceDateWindowProvider, type InvoiceDateWindow } from "./invoice_date_window_provider";
import { setProviderByInvoiceType } from "./invoices_provider_helpers";
import { turnMonthChipsOff } from "./month_chips_off_provider";
import { openPeriodStartsProvider, type OpenPeriodStarts } from "./open_period_starts_provider";
import { holdsBuyerData } from "@/features/auth/presentation/providers/buyer_data";

/** Where an entry's new value comes from. */
type ValueSource = "from" | "to" | "text" | "empty" | "windowStart" | "windowEnd";

/** What an operation does to one entry; an entry it leaves out keeps its state and value. */
interface EntryChange {
  readonly isActive?: boolean;
  readonly value?: ValueSource;
}

interface FilterTransition {
  readonly entries: Readonly<Partial<Record<InvoiceFilterEntry, EntryChange>>>;
  /** The open list's month chips, turned off before the change or left as they are. */
  readonly monthChips: "clear" | "keep" | "clearWhenFromWasOff";
}

const on: EntryChange = { isActive: true };
const off: EntryChange = { isActive: false };
const offEmptied: EntryChange = { isActive: false, value: "empty" };
const onWith = (value: ValueSource): EntryChange => ({ isActive: true, value });
const datesOff = { dateFrom: off, dateTo: off };
const periodsOff = { lastSevenDays: off, lastMonth: off };

/** Every move of the filters: each turns some entries on and others off. */
const filterTransitions = {
  onDateSelected: {
    entries: { dateFrom: on, dateTo: on, invoiceNumber: off, poNumber: off, ...periodsOff },
    monthChips: "clearWhenFromWasOff",
  },
  onFiltersDialogFormSubmit: {
    entries: {
      dateFrom: onWith("from"),
      dateTo: onWith("to"),
      invoiceNumber: off,
      poNumber: off,
      ...periodsOff,
    },
    monthChips: "clear",
  },
  onFilterPerMonthSelected: {
    entries: {
      dateFrom: onWith("windowStart"),
      dateTo: onWith("windowEnd"),
      invoiceNumber: off,
      poNumber: off,
      ...periodsOff,
    },
    monthChips: "keep",
  },
  onLastSevenDaysSelected: {
    entries: { ...datesOff, invoiceNumber: off, poNumber: off, lastSevenDays: on, lastMonth: off },
    monthChips: "clear",
  },
  onLastMonthSelected: {
    entries: { ...datesOff, invoiceNumber: off, poNumber: off, lastSevenDays: off, lastMonth: on },
    monthChips: "clear",
  },
  selectInvoiceNumber: {
    entries: { ...datesOff, invoiceNumber: on, ...periodsOff },
    monthChips: "clear",
  },
  selectPoNumber: {
    entries: { ...datesOff, poNumber: on, ...periodsOff },
    monthChips: "clear",
  },
  submitInvoiceNumber: {
    entries: { ...datesOff, invoiceNumber: onWith("text"), poNumber: offEmptied, ...periodsOff },
    monthChips: "clear",
  },
  submitPoNumber: {
    entries: { ...datesOff, invoiceNumber: offEmptied, poNumber: onWith("text"), ...periodsOff },
    monthChips: "clear",
  },
  onSearchFieldDeleted: {
    entries: {
      dateFrom: on,
      dateTo: on,
      invoiceNumber: offEmptied,
      poNumber: offEmptied,
      ...periodsOff,
    },
    monthChips: "keep",
  },
} as const satisfies Record<string, FilterTransition>;

type FilterTransitionName = keyof typeof filterTransitions;

interface GivenValues {
  readonly from?: string;
  readonly to?: string;
  readonly text?: string;
}

/** The entries that both lists start with alike, their periods starting on the given dates. */
const commonEntries = ({ lastSevenDays, lastMonth }: OpenPeriodStarts) => ({
  invoiceNumber: new Filter(false, FilterIcon.descriptionOutlined, "Invoice number", ""),
  poNumber: new Filter(false, FilterIcon.descriptionRounded, "PO number", ""),
  lastSevenDays: new Filter(false, FilterIcon.dateRange, "Last 7 days", lastSevenDays),
  lastMonth: new Filter(false, FilterIcon.dateRange, "Last 30 days", lastMonth),
});

/** The filters of one invoice list and every operation that moves them. */
export abstract class Filters extends Notifier<InvoiceFilters> {
  protected constructor(
    ref: Ref,
    start: InvoiceFilters,
    protected readonly window: InvoiceDateWindow,
    private readonly clearMonthChips: () => void,
  ) {
    super(ref, start);
  }

  abstract onResetDatesPressed(): void;

  onDateSelected(): void {
    this.apply("onDateSelected");
  }

  onFiltersDialogFormSubmit(from: string, to: string): void {
    this.apply("onFiltersDialogFormSubmit", { from, to });
  }

  onFilterPerMonthSelected(): void {
    this.apply("onFilterPerMonthSelected");
  }

  onLastSevenDaysSelected(): void {
    this.apply("onLastSevenDaysSelected");
  }

  onLastMonthSelected(): void {
    this.apply("onLastMonthSelected");
  }

  /** Turns the entry on, or leaves it on; it never turns one off. */
  onSearchFieldSelected(field: InvoiceSearchField): void {
    this.apply(field === InvoiceSearchField.poNumber ? "selectPoNumber" : "selectInvoiceNumber");
  }

  onFiltersFormSubmit(text: string, field: InvoiceSearchField): void {
    this.apply(field === InvoiceSearchField.poNumber ? "submitPoNumber" : "submitInvoiceNumber", {
      text,
    });
  }

  onSearchFieldDeleted(): void {
    this.apply("onSearchFieldDeleted");
  }

  /** Sets the two dates only; every entry stays on or off as it was. */
  protected resetDates(from: string): void {
    this.state = this.state.copyWith({
      dateFrom: this.state.dateFrom.copyWith({ value: from }),
      dateTo: this.state.dateTo.copyWith({ value: getDate(this.window.showTo) }),
    });
  }

  private apply(name: FilterTransitionName, given: GivenValues = {}): void {
    const transition: FilterTransition = filterTransitions[name];
    const chips = transition.monthChips;
    if (chips === "clear" || (chips === "clearWhenFromWasOff" && !this.state.dateFrom.isActive)) {
      this.clearMonthChips();
    }
    const changed = Object.entries(transition.entries).map(([key, change]) => {
      const entry = key as InvoiceFilterEntry;
      const value = change.value && this.valueFrom(change.value, given);
      return [entry, this.state[entry].copyWith({ isActive: change.isActive, value })];
    });
    this.state = this.state.copyWith(Object.fromEntries(changed));
  }

  private valueFrom(source: ValueSource, given: GivenValues): string {
    switch (source) {
      case "from":
        return given.from ?? "";
      case "to":
        return given.to ?? "";
      case "text":
        return given.text ?? "";
      case "empty":
        return "";
      case "windowStart":
        return getDate(-this.window.showFrom);
      case "windowEnd":
        return getDate(this.window.showTo);
    }
  }
}

// 1 January 2000: the open list reaches back to every invoice that can still be open.
const openListStart = "01/01/00";

/** The filters of the open list (payment step 1). */
export class OIFilters extends Filters {
  static readonly resetOffset = -100;

  constructor(
    ref: Ref,
    window: InvoiceDateWindow,
    periods: OpenPeriodStarts,
    clearMonthChips: () => void,
  ) {
    const start = new InvoiceFilters({
      dateFrom: new Filter(true, FilterIcon.today, "From", openListStart),
      dateTo: new Filter(true, FilterIcon.event, "To", getDate(window.showTo)),
      ...commonEntries(periods),
    });
    super(ref, start, window, clearMonthChips);
  }

  onResetDatesPressed(): void {
    const { showFrom } = this.window;
    this.resetDates(getDate(showFrom !== 0 ? -showFrom : OIFilters.resetOffset));
  }
}

/** The filters of the all list (the Invoices tab). */
export class AIFilters extends Filters {
  static readonly resetOffset = -7;

  constructor(ref: Ref, window: InvoiceDateWindow, clearMonthChips: () => void) {
    const start = new InvoiceFilters({
      dateFrom: new Filter(true, FilterIcon.dateRange, "From", getDate(AIFilters.resetOffset)),
      dateTo: new Filter(true, FilterIcon.dateRange, "To", getDate(window.showTo)),
      // No control turns these on: the all list's query has no periods.
      ...commonEntries({ lastSevenDays: getDate(-7), lastMonth: getDate(-30) }),
    });
    super(ref, start, window, clearMonthChips);
  }

  onResetDatesPressed(): void {
    this.resetDates(getDate(AIFilters.resetOffset));
  }
}

// The month chips belong to the open list, but the operations of both lists turn them off.
const monthChipsClearer = (ref: Ref) => () => turnMonthChipsOff(ref.scope);

/** Starts again when the importer's date window changes. */
export const oIFiltersProvider = notifierProvider(
  (ref) =>
    new OIFilters(
      ref,
      ref.watch(invoiceDateWindowProvider),
      ref.watch(openPeriodStartsProvider),
      monthChipsClearer(ref),
    ),
);

export const aIFiltersProvider = notifierProvider(
  (ref) => new AIFilters(ref, ref.watch(invoiceDateWindowProvider), monthChipsClearer(ref)),
);
holdsBuyerData(aIFiltersProvider, oIFiltersProvider);

/** The filters of a list kind: the all list's for `all`, the open list's for the others. */
export function filtersProviderFor(invoiceType: InvoiceType): NotifierContainer<Filters> {
  return setProviderByInvoiceType<NotifierContainer<Filters>>(
    () => aIFiltersProvider,
    () => oIFiltersProvider,
    invoiceType,
  );
}
