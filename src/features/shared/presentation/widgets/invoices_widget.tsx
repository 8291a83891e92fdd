import { Box, CircularProgress } from "@mui/material";
import { useEffect, useMemo, useState } from "react";
import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import type { Filter } from "@/features/invoices/domain/entities/filter";
import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import type { InvoiceFilters } from "@/features/invoices/domain/entities/invoice_filters";
import { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";
import {
  filtersProviderFor,
  oIFiltersProvider,
} from "@/features/invoices/presentation/providers/filters_provider";
import { hasAddedInvoicesProvider } from "@/features/invoices/presentation/providers/has_added_invoices_provider";
import {
  allInvoicesProvider,
  openInvoicesProvider,
} from "@/features/invoices/presentation/providers/invoices_provider";
import { setValueOrNull } from "@/features/invoices/presentation/providers/invoices_provider_helpers";
import { monthChipsFor } from "@/features/invoices/presentation/providers/oi_filters_per_month_provider";
import { oISelectionProvider } from "@/features/invoices/presentation/providers/oi_selection_provider";
import { rebuildKeyProvider } from "@/features/invoices/presentation/providers/rebuild_key_provider";
import { CustomError, userMessage } from "@/helpers/errors/custom_error";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { useRouter } from "@/platform/router/router_view";
import { useNotifier, useRead, useReset, useWatch } from "@/platform/state/react";
import { CustomErrorWidget } from "./custom_error_widget";
import { InvoicesView } from "./invoices_view";
import { NotDataWereFound } from "./not_data_were_found";
import { useRetriedError } from "./use_retried_error";

const noInvoicesMessage = "No invoices were found.";

/** The list member for the filters: the all list's, or the open list's with its period flags. */
function memberOf(
  invoiceType: InvoiceType,
  filters: InvoiceFilters,
  accountNumber: string,
  refreshNum: number,
) {
  const key = {
    accountNumber,
    dateFrom: setValueOrNull(filters.dateFrom),
    dateTo: setValueOrNull(filters.dateTo),
    invoiceNumber: setValueOrNull(filters.invoiceNumber),
    poNumber: setValueOrNull(filters.poNumber),
    refreshNum,
  };
  if (invoiceType === InvoiceType.all)
    return { family: allInvoicesProvider, member: allInvoicesProvider(key) };
  return {
    family: openInvoicesProvider,
    member: openInvoicesProvider({
      ...key,
      isActiveLastMonthFilter: filters.lastMonth.isActive,
      isActiveLastSevenDaysFilter: filters.lastSevenDays.isActive,
    }),
  };
}

interface ShownList {
  readonly invoices: readonly Invoice[];
  /** The open list's months or period are on: the shown invoices are picked for payment. */
  readonly preselect: boolean;
}

/**
 * What the open list shows: no invoice being paid, and only the chosen months when the chips
 * offer a choice. The all list shows every invoice as it came: the months and periods belong to
 * the open list, and must never put invoices of the All tab into the payment.
 */
export function shownInvoices(
  invoiceType: InvoiceType,
  invoices: readonly Invoice[],
  monthChips: readonly Filter[],
  openFilters: InvoiceFilters,
): ShownList {
  if (invoiceType === InvoiceType.all) return { invoices, preselect: false };
  let shown = invoices.filter((invoice) => !invoice.isProcessing);
  const activeMonths = new Set(
    monthChips.filter((chip) => chip.isActive).map((chip) => chip.month),
  );
  if (activeMonths.size > 0 && monthChips.length >= 2) {
    shown = shown.filter((invoice) => activeMonths.has(invoice.delDate.getMonth() + 1));
  }
  const preselect =
    activeMonths.size > 0 || openFilters.lastSevenDays.isActive || openFilters.lastMonth.isActive;
  return { invoices: shown, preselect };
}

/** Fills the payment with the shown invoices once after each period or month choice. */
function usePreselection({ invoices, preselect }: ShownList) {
  const read = useRead();
  useEffect(() => {
    if (!preselect) return;
    const hasAdded = read(hasAddedInvoicesProvider.notifier);
    if (hasAdded.state) return;
    read(oISelectionProvider.notifier).addAllInvoicesToSelection(
      invoices.filter((invoice) => !invoice.isProcessing),
    );
    hasAdded.setHasAddedInvoices(true);
  }, [read, invoices, preselect]);
}

export interface InvoicesWidgetProps {
  /** `all` on the Invoices tab, `open` on the first payment step. */
  readonly invoiceType: InvoiceType;
}

/** The list that the control shows now, under the filters on screen. */
export function useShownInvoiceList(invoiceType: InvoiceType) {
  const filters = useWatch(filtersProviderFor(invoiceType));
  const accountNumber = useWatch(selectedAccountNumberProvider);
  const refreshNum = useWatch(rebuildKeyProvider);
  const { family, member } = memberOf(invoiceType, filters, accountNumber, refreshNum);
  return { family, list: useWatch(member) };
}

/** The backend answers 404 for a list with nothing in it: that is no failure. */
export function isNothingFound(error: unknown): boolean {
  return error instanceof CustomError && error.statusCode === 404;
}

/** One invoice list under its filter bar: waiting, nothing found, a failure, or the cards. */
export function InvoicesWidget({ invoiceType }: InvoicesWidgetProps) {
  const screen = useScreenSize();
  const router = useRouter();
  const resetContainer = useReset();
  const rebuildKey = useNotifier(rebuildKeyProvider);
  const { family, list } = useShownInvoiceList(invoiceType);
  const openFilters = useWatch(oIFiltersProvider);
  const monthChips = useWatch(monthChipsFor(invoiceType));
  const { failure, retry } = useRetriedError(list, () => resetContainer(family));

  const loaded = list.status === "data" ? list.value : null;
  // The list first shown opens with the screen; one that takes its place later (a search's
  // result, a refresh) comes to a screen already drawn.
  const [firstList, setFirstList] = useState<readonly Invoice[] | null>(null);
  if (loaded && firstList === null) setFirstList(loaded);
  const shown = useMemo(
    () => shownInvoices(invoiceType, loaded ?? [], monthChips, openFilters),
    [invoiceType, loaded, monthChips, openFilters],
  );
  usePreselection(loaded ? shown : { invoices: [], preselect: false });

  if (failure) {
    const { error } = failure;
    if (isNothingFound(error)) {
      return <NotDataWereFound message={noInvoicesMessage} />;
    }
    return (
      <Box sx={{ px: "35px", pb: "150px" }}>
        <CustomErrorWidget
          title="Oops!"
          errorMessage={userMessage(error, null)}
          isLoading={failure.isLoading}
          onRetry={retry}
          onCancel={() => router.go("/")}
        />
      </Box>
    );
  }
  if (!loaded) {
    const factor = invoiceType === InvoiceType.all ? 0.5 : 0.2;
    return (
      <Box
        sx={{
          height: `${screen.height * factor}px`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CircularProgress aria-label="Loading invoices" />
      </Box>
    );
  }
  if (loaded.length === 0) return <NotDataWereFound message={noInvoicesMessage} />;
  return (
    <InvoicesView
      invoiceType={invoiceType}
      invoices={shown.invoices}
      onRefresh={() => rebuildKey.rebuild()}
      replacesList={firstList !== null && loaded !== firstList}
    />
  );
}
