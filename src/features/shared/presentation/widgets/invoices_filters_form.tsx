/*
 * Draws the search row, chips and reset button that narrow an invoice list, with one layout for
 * the all list and another for the other kinds. The filters are watched in a provider chosen by
 * the invoice kind, and each tap is passed with the scope to a function that changes the shared
 * state, so the bar keeps no filter state itself. Such a change reaches the chips through the
 * watched providers as a new draw. The date sheet is separate code, fetched shortly after the bar
 * appears and opened as a modal from a date chip.
 */
import { Box, Typography } from "@mui/material";
import { useEffect, type ComponentType, type ReactNode } from "react";
import type { Filter } from "@/features/invoices/domain/entities/filter";
import { InvoiceSearchField } from "@/features/invoices/domain/entities/invoice_search_field";
import { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";
import { filtersProviderFor } from "@/features/invoices/presentation/providers/filters_provider";
import {
  closeSearchChip,
  resetFilters,
  tapDateChip,
  tapMonthChip,
  tapPeriodChip,
  tapSearchChip,
  type InvoicePeriod,
} from "@/features/invoices/presentation/providers/invoice_filter_moves";
import { monthChipsFor } from "@/features/invoices/presentation/providers/oi_filters_per_month_provider";
import { scaledTextSize } from "@/helpers/functions/functions";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { Animate } from "@/platform/animation/animate";
import { codeLoader, withCode } from "@/platform/code_loader";
import { useScope, useWatch } from "@/platform/state/react";
import { customShowSnackbar } from "./custom_show_snackbar";
import { CustomTextButton } from "./custom_text_button";
import { FilterChip } from "./invoice_filter_chip";
import { InvoiceSearchRow } from "./invoice_search_row";
import type { InvoicesFiltersFormDialogProps } from "./invoices_filters_form_dialog";
import { showModalBottomSheet } from "./show_modal";

// The date sheet brings the date picker: it loads apart, ahead of the first tap.
const dateSheet = codeLoader<ComponentType<InvoicesFiltersFormDialogProps>>(() =>
  import("./invoices_filters_form_dialog").then((module) => module.InvoicesFiltersFormDialog),
);

const Wrap = ({ children }: { readonly children: ReactNode }) => (
  <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: "8px", rowGap: "6px" }}>{children}</Box>
);

const Heading = ({ children }: { readonly children: ReactNode }) => (
  <Typography component="h3" sx={{ fontSize: scaledTextSize(15), py: "6px" }}>
    {children}
  </Typography>
);

export interface InvoicesFiltersFormProps {
  /** `all` on the Invoices tab, `open` on the first payment step. */
  readonly invoiceType: InvoiceType;
}

/** The filter bar above an invoice list. */
export function InvoicesFiltersForm({ invoiceType }: InvoicesFiltersFormProps) {
  const screen = useScreenSize();
  const scope = useScope();
  const filters = useWatch(filtersProviderFor(invoiceType));
  // Every kind but `all` counts as open here: it loses the search row and gains the periods and
  // months.
  const isOpen = invoiceType !== InvoiceType.all;
  // Watched for every kind, since hooks must run in the same order on each draw; the chips are
  // used only when `isOpen` holds.
  const monthChips = useWatch(monthChipsFor(invoiceType));

  useEffect(() => {
    // Waits a second so that the download does not compete with the first draw. A failure is
    // dropped here because this is only a head start: a tap goes through `withCode`, which has its
    // own failure message. Leaving the screen earlier cancels the timer.
    const idle = setTimeout(() => void dateSheet.load().catch(() => undefined), 1000);
    return () => clearTimeout(idle);
  }, []);

  // Opens the sheet once its code is there, or shows the snackbar when it cannot be loaded. The
  // sheet receives `close` so that it can dismiss itself.
  const openDateSheet = () =>
    withCode(
      dateSheet,
      (Sheet) =>
        void showModalBottomSheet((close) => <Sheet invoiceType={invoiceType} close={close} />),
      () => customShowSnackbar("Check internet connection", { isErrorMessage: true }),
    );

  // A plain function that returns an element, not a component: a component declared inside the
  // form would be a new type on every draw, and React would remount the chip, losing a press in
  // progress. A tap leaves it to `tapDateChip` whether to call `openDateSheet`, while a long press
  // opens the sheet whatever filter is on.
  const dateChip = (filter: Filter) => (
    <FilterChip
      filter={filter}
      showValue
      onTap={() => tapDateChip(scope, invoiceType, openDateSheet)}
      onLongPress={openDateSheet}
    />
  );

  // The period's name picks the filter to show and also tells the move which one was tapped.
  // `selected` is passed on because turning a period on and turning it off have different effects
  // on the payment.
  const periodChip = (period: InvoicePeriod) => (
    <FilterChip
      filter={filters[period]}
      showValue={false}
      onTap={(selected) => tapPeriodChip(scope, period, selected)}
    />
  );

  // The side padding is 4% of the screen's width and the bottom padding 2%, so a width of 400
  // gives 16px and 8px. A number chip exists only while its value is not empty, which is why
  // closing it makes it disappear. Its kind is found by comparing with `filters.poNumber` itself,
  // so the array must hold the very same filter objects and not copies. Month chips are keyed by
  // month, so a month may occur only once.
  return (
    <Box
      component="section"
      aria-label="Filters"
      sx={{
        px: `${screen.width * 0.04}px`,
        pb: `${screen.width * 0.02}px`,
        pt: isOpen ? 0 : "20px",
      }}
    >
      {!isOpen && <InvoiceSearchRow invoiceType={invoiceType} />}
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Typography component="h2" sx={{ fontWeight: 600, fontSize: scaledTextSize(16) }}>
          Filters
        </Typography>
        <CustomTextButton text="Reset filters" onPressed={() => resetFilters(scope, invoiceType)} />
      </Box>
      <Heading>By Date</Heading>
      <Wrap>
        {dateChip(filters.dateFrom)}
        {dateChip(filters.dateTo)}
        {[filters.invoiceNumber, filters.poNumber].map(
          (filter) =>
            filter.value !== "" && (
              <FilterChip
                key={filter.label}
                filter={filter}
                showValue
                onTap={() =>
                  tapSearchChip(
                    scope,
                    invoiceType,
                    filter === filters.poNumber
                      ? InvoiceSearchField.poNumber
                      : InvoiceSearchField.invoiceNumber,
                  )
                }
                onClose={() => closeSearchChip(scope, invoiceType)}
              />
            ),
        )}
      </Wrap>
      {isOpen && (
        <>
          <Box sx={{ height: 10 }} />
          <Heading>By Period</Heading>
          <Wrap>
            {periodChip("lastSevenDays")}
            {periodChip("lastMonth")}
          </Wrap>
        </>
      )}
      {isOpen && monthChips.length > 0 && (
        <>
          <Box sx={{ height: 10 }} />
          <Animate effect="fadeInLeft" duration={800} easing="ease-out">
            <Heading>By Month</Heading>
          </Animate>
          <Wrap>
            {monthChips.map((chip) => (
              <Animate key={chip.month} effect="fadeInLeft" duration={800} easing="ease-out">
                <FilterChip filter={chip} showValue onTap={() => tapMonthChip(scope, chip.month)} />
              </Animate>
            ))}
          </Wrap>
        </>
      )}
    </Box>
  );
}
