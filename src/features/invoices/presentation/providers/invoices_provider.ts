import {
  waiting,
  watchFacilityOf,
} from "@/features/accounts/presentation/providers/account_in_use_provider";
import { importerCodeProvider } from "@/features/auth/presentation/providers/auth_provider";
import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import type { InvoiceSearchParams } from "@/features/invoices/domain/entities/invoice_search_params";
import type { InvoicesRequest } from "@/features/invoices/domain/entities/invoices_request";
import { getDate } from "@/helpers/functions/functions";
import { forget, futureProviderFamily, type Ref } from "@/platform/state/containers";
import { invoicesRepositoryProvider } from "./invoices_repository_provider";
import { openPeriodStartsProvider } from "./open_period_starts_provider";
import { holdsBuyerData } from "@/features/auth/presentation/providers/buyer_data";

/** Which all-invoice list: an account under some filters, at some refresh. */
export interface AllInvoicesKey {
  readonly accountNumber: string;
  readonly dateFrom?: string | null;
  readonly dateTo?: string | null;
  readonly invoiceNumber?: string | null;
  readonly poNumber?: string | null;
  /** Only tells members apart; -1 for a list that is never refreshed. */
  readonly refreshNum?: number;
}

/** Which open-invoice list; a period flag sends that period's dates in place of the key's. */
export interface OpenInvoicesKey extends AllInvoicesKey {
  readonly isActiveLastMonthFilter: boolean;
  readonly isActiveLastSevenDaysFilter: boolean;
}

// Equal values are one member, however the key was written.
const keyText = (key: AllInvoicesKey, ...flags: boolean[]) =>
  JSON.stringify([
    key.accountNumber,
    key.dateFrom ?? null,
    key.dateTo ?? null,
    key.invoiceNumber ?? null,
    key.poNumber ?? null,
    key.refreshNum ?? -1,
    ...flags,
  ]);

/** None until the account's facility is known. */
function watchRequest(ref: Ref, accountNumber: string): InvoicesRequest | null {
  const facility = watchFacilityOf(ref, accountNumber);
  if (facility === null) return null;
  return { importer: ref.watch(importerCodeProvider), facility, accountNumber };
}

const searchParams = (
  { invoiceNumber, poNumber }: AllInvoicesKey,
  dateFrom: string | null | undefined,
  dateTo: string | null | undefined,
): InvoiceSearchParams => ({
  dateFrom: dateFrom ?? null,
  dateTo: dateTo ?? null,
  invoiceNumber: invoiceNumber ?? null,
  poNumber: poNumber ?? null,
});

/** Latest delivery first; invoices delivered together come in no set order. */
export function sortAllInvoices(invoices: readonly Invoice[]): Invoice[] {
  return [...invoices].sort((a, b) => b.delDate.getTime() - a.delDate.getTime());
}

/** Earliest delivery first; invoices delivered together by number as text ("10" before "9"). */
export function sortOpenInvoices(invoices: readonly Invoice[]): Invoice[] {
  return [...invoices].sort(
    (a, b) =>
      a.delDate.getTime() - b.delDate.getTime() ||
      (a.invoiceId < b.invoiceId ? -1 : a.invoiceId > b.invoiceId ? 1 : 0),
  );
}

/**
 * A list of a refresh lets go of the lists of the earlier refreshes, of both kinds: every list
 * asks for the current refresh, or for -1, which is never refreshed.
 */
function forgetRefreshesBefore({ refreshNum = -1 }: AllInvoicesKey): void {
  if (refreshNum < 0) return;
  const earlier = (key: AllInvoicesKey) =>
    key.refreshNum !== undefined && key.refreshNum >= 0 && key.refreshNum < refreshNum;
  forget(allInvoicesProvider, earlier);
  forget(openInvoicesProvider, earlier);
}

/** Every invoice of the account under the key's filters; each key keeps its list until reset. */
export const allInvoicesProvider = futureProviderFamily(
  async (ref, key: AllInvoicesKey) => {
    forgetRefreshesBefore(key);
    const repository = ref.watch(invoicesRepositoryProvider);
    const request = watchRequest(ref, key.accountNumber);
    if (!request) return waiting<Invoice[]>();
    const invoices = await repository.getAccountInvoices(
      request,
      searchParams(key, key.dateFrom, key.dateTo),
    );
    return sortAllInvoices(invoices);
  },
  { keyOf: (key) => keyText(key) },
);

/** The open invoices of the account under the key's filters; each key keeps its list until reset. */
export const openInvoicesProvider = futureProviderFamily(
  async (ref, key: OpenInvoicesKey) => {
    forgetRefreshesBefore(key);
    const repository = ref.watch(invoicesRepositoryProvider);
    const periods = ref.read(openPeriodStartsProvider);
    let { dateFrom, dateTo } = key;
    if (key.isActiveLastSevenDaysFilter) [dateFrom, dateTo] = [periods.lastSevenDays, getDate(0)];
    if (key.isActiveLastMonthFilter) [dateFrom, dateTo] = [periods.lastMonth, getDate(0)];
    const request = watchRequest(ref, key.accountNumber);
    if (!request) return waiting<Invoice[]>();
    const invoices = await repository.getAccountOpenInvoices(
      request,
      searchParams(key, dateFrom, dateTo),
    );
    return sortOpenInvoices(invoices);
  },
  { keyOf: (key) => keyText(key, key.isActiveLastMonthFilter, key.isActiveLastSevenDaysFilter) },
);
holdsBuyerData(allInvoicesProvider, openInvoicesProvider);
