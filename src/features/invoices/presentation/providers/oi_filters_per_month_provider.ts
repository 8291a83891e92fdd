import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import { Filter, FilterIcon } from "@/features/invoices/domain/entities/filter";
import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import { Formatter } from "@/features/shared/infrastructure/formatters/formatter";
import { getDate } from "@/helpers/functions/functions";
import { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";
import {
  Notifier,
  notifierProvider,
  provider,
  type AsyncValue,
  type Container,
  type Ref,
} from "@/platform/state/containers";
import { invoiceDateWindowProvider } from "./invoice_date_window_provider";
import { openInvoicesProvider } from "./invoices_provider";
import { monthChipsOffProvider, turnMonthChipsOff } from "./month_chips_off_provider";
import { rebuildKeyProvider } from "./rebuild_key_provider";
import { holdsBuyerData } from "@/features/auth/presentation/providers/buyer_data";

const monthLabels = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
] as const;

/**
 * One chip per delivery month (by month number, so two Decembers share one), in the order of the
 * list, each showing what is still to pay that month apart from the invoices being paid.
 */
export function monthChipsOf(invoices: readonly Invoice[]): Filter[] {
  const balances = new Map<number, number>();
  for (const invoice of invoices) {
    const month = invoice.delDate.getMonth() + 1;
    const balance = balances.get(month) ?? 0.0;
    balances.set(month, invoice.isProcessing ? balance : balance + invoice.totalBalance);
  }
  return [...balances].map(
    ([month, balance]) =>
      new Filter(
        false,
        FilterIcon.calendarMonth,
        monthLabels[month - 1]!,
        Formatter.currency(balance),
        month,
      ),
  );
}

/** The open list's month chips; every restart gives fresh chips, all off. */
export class OIFiltersPerMonth extends Notifier<Filter[]> {
  /** No chips while the month query loads or after it failed. */
  constructor(ref: Ref, invoices: AsyncValue<Invoice[]>) {
    super(ref, invoices.status === "data" ? monthChipsOf(invoices.value) : []);
  }

  toggleActiveFilter(month: number): void {
    this.state = this.state.map((chip) =>
      chip.month === month ? chip.copyWith({ isActive: !chip.isActive }) : chip,
    );
  }

  /** The same signal as the filters give: the chips start again, all off. */
  inactivateFilters(): void {
    turnMonthChipsOff(this.scope);
  }
}

/**
 * Built from an open-invoice query of its own over the importer's whole date window; made anew,
 * all off, whenever the filters turn the chips off.
 */
export const oIFiltersPerMonthProvider = notifierProvider((ref) => {
  ref.watch(monthChipsOffProvider);
  const { showFrom, showTo } = ref.watch(invoiceDateWindowProvider);
  const invoices = ref.watch(
    openInvoicesProvider({
      accountNumber: ref.watch(selectedAccountNumberProvider),
      dateFrom: getDate(-showFrom),
      dateTo: getDate(showTo),
      isActiveLastMonthFilter: false,
      isActiveLastSevenDaysFilter: false,
      refreshNum: ref.watch(rebuildKeyProvider),
    }),
  );
  return new OIFiltersPerMonth(ref, invoices);
});
holdsBuyerData(oIFiltersPerMonthProvider);

// The all list has no month chips: watching the open list's would fetch them for nothing.
const noMonthChipsProvider = provider<readonly Filter[]>(() => []);

/** The month chips a list of the kind shows: the open list's, or none for the all list. */
export function monthChipsFor(invoiceType: InvoiceType): Container<readonly Filter[]> {
  return invoiceType === InvoiceType.all ? noMonthChipsProvider : oIFiltersPerMonthProvider;
}
