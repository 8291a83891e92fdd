import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import CloseIcon from "@mui/icons-material/Close";
import DateRangeIcon from "@mui/icons-material/DateRange";
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import DescriptionRoundedIcon from "@mui/icons-material/DescriptionRounded";
import EventIcon from "@mui/icons-material/Event";
import SearchIcon from "@mui/icons-material/Search";
import TodayIcon from "@mui/icons-material/Today";
import {
  Box,
  Chip,
  FormControlLabel,
  IconButton,
  InputBase,
  Radio,
  RadioGroup,
  Typography,
} from "@mui/material";
import { useEffect, useRef, type ComponentType, type ReactNode } from "react";
import { FilterIcon, type Filter } from "@/features/invoices/domain/entities/filter";
import { InvoiceSearchField } from "@/features/invoices/domain/entities/invoice_search_field";
import { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";
import {
  aIFiltersFormProvider,
  oIFiltersFormProvider,
} from "@/features/invoices/presentation/providers/filters_form_provider";
import {
  aIFiltersProvider,
  filtersProviderFor,
  oIFiltersProvider,
} from "@/features/invoices/presentation/providers/filters_provider";
import { hasAddedInvoicesProvider } from "@/features/invoices/presentation/providers/has_added_invoices_provider";
import { setProviderByInvoiceType } from "@/features/invoices/presentation/providers/invoices_provider_helpers";
import {
  monthChipsFor,
  oIFiltersPerMonthProvider,
} from "@/features/invoices/presentation/providers/oi_filters_per_month_provider";
import { oISelectionProvider } from "@/features/invoices/presentation/providers/oi_selection_provider";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { Animate } from "@/platform/animation/animate";
import { codeLoader, withCode } from "@/platform/code_loader";
import { useNotifier, useRead, useReset, useWatch } from "@/platform/state/react";
import { customShowSnackbar } from "./custom_show_snackbar";
import { CustomTextButton } from "./custom_text_button";
import type { InvoicesFiltersFormDialogProps } from "./invoices_filters_form_dialog";
import { showModalBottomSheet } from "./show_modal";
import { scaledTextSize } from "@/helpers/functions/functions";
import { focusRing } from "@/config/theme/app_theme";

// The date sheet brings the date picker: it loads apart, ahead of the first tap.
const dateSheet = codeLoader<ComponentType<InvoicesFiltersFormDialogProps>>(() =>
  import("./invoices_filters_form_dialog").then((module) => module.InvoicesFiltersFormDialog),
);

const icons: Record<FilterIcon, ReactNode> = {
  [FilterIcon.today]: <TodayIcon />,
  [FilterIcon.event]: <EventIcon />,
  [FilterIcon.descriptionOutlined]: <DescriptionOutlinedIcon />,
  [FilterIcon.descriptionRounded]: <DescriptionRoundedIcon />,
  [FilterIcon.dateRange]: <DateRangeIcon />,
  [FilterIcon.calendarMonth]: <CalendarMonthIcon />,
};

const longPressMs = 500;

interface FilterChipProps {
  readonly filter: Filter;
  readonly showValue: boolean;
  /** Given the state the chip turns to. */
  readonly onTap: (selected: boolean) => void;
  readonly onLongPress?: () => void;
  readonly onClose?: () => void;
}

/** One filter: on while its filter is; a long press and a close button where given. */
function FilterChip({ filter, showValue, onTap, onLongPress, onClose }: FilterChipProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressedLong = useRef(false);
  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => stop, []);
  const label = (
    <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: "3px" }}>
      <Box
        component="span"
        sx={{ display: "inline-flex", color: "#000", "& svg": { fontSize: 18 } }}
      >
        {icons[filter.icon]}
      </Box>
      <span>{filter.label}</span>
      {showValue && (
        <Box component="span" sx={{ fontWeight: 600 }}>
          {` ${filter.value}`}
        </Box>
      )}
    </Box>
  );
  return (
    <Chip
      label={label}
      variant="outlined"
      aria-pressed={filter.isActive}
      onClick={() => {
        if (pressedLong.current) {
          pressedLong.current = false;
          return;
        }
        onTap(!filter.isActive);
      }}
      onPointerDown={() => {
        pressedLong.current = false;
        if (!onLongPress) return;
        stop();
        timer.current = setTimeout(() => {
          pressedLong.current = true;
          onLongPress();
        }, longPressMs);
      }}
      onPointerUp={stop}
      // The finger lifts over what the long press opened: the click it would make is not its own.
      onTouchEnd={(event) => {
        if (pressedLong.current) event.preventDefault();
      }}
      onPointerLeave={stop}
      onPointerCancel={stop}
      onContextMenu={(event) => {
        if (onLongPress) event.preventDefault();
      }}
      onDelete={onClose}
      deleteIcon={
        onClose ? (
          <Box
            component="span"
            role="button"
            aria-label={`Remove ${filter.label}`}
            sx={{
              // The drawn circle is small; the finger gets the chip's whole end.
              width: 48,
              height: 48,
              display: "inline-flex",
              alignItems: "center",
              justifyContent: "center",
              "& svg": {
                fontSize: 14,
                color: "#000",
                bgcolor: "#E7E7E7",
                borderRadius: "50%",
                p: "2px",
              },
            }}
          >
            <CloseIcon />
          </Box>
        ) : undefined
      }
      sx={{
        height: 48,
        borderRadius: "24px",
        borderColor: "#BDBDBD",
        bgcolor: filter.isActive ? "#D6FFEE" : "transparent",
        "&&:hover, &&:focus-visible": { bgcolor: filter.isActive ? "#C4F5E0" : "#F5F5F5" },
        userSelect: "none",
        WebkitTouchCallout: "none",
        "& .MuiChip-label": { pr: onClose ? "40px" : undefined },
        "& .MuiChip-deleteIcon": { position: "absolute", right: 0, m: 0 },
        position: "relative",
      }}
    />
  );
}

/** The search text and its kind, on the list's search form. */
function SearchRow({ invoiceType }: { readonly invoiceType: InvoiceType }) {
  const container = setProviderByInvoiceType(
    () => aIFiltersFormProvider,
    () => oIFiltersFormProvider,
    invoiceType,
  );
  const form = useWatch(container);
  const notifier = useNotifier(container);
  const input = useRef<HTMLInputElement>(null);
  const screen = useScreenSize();
  const text = form.invoiceOrPoNumber.value;
  const field = form.invoiceSearchFieldInput.value;
  const hint =
    field === InvoiceSearchField.invoiceNumber
      ? "Search for invoice number"
      : "Search for PO number";
  return (
    <Box>
      <Box
        component="form"
        role="search"
        onSubmit={(event) => {
          event.preventDefault();
          notifier.onFormSubmit();
        }}
        sx={{
          display: "flex",
          alignItems: "center",
          bgcolor: "#E7E7E7",
          borderRadius: "40px",
          px: "4px",
          // The field draws no border of its own to show that it is being typed in.
          "&:has(input:focus)": focusRing,
        }}
      >
        <IconButton
          aria-label="Search"
          onClick={() => {
            notifier.onFormSubmit();
            input.current?.blur();
          }}
        >
          <SearchIcon />
        </IconButton>
        <InputBase
          inputRef={input}
          value={text}
          placeholder={hint}
          onChange={(event) => notifier.onInvoiceOrPoNumberChange(event.target.value)}
          inputProps={{ "aria-label": hint, enterKeyHint: "search" }}
          sx={{ flex: 1, fontSize: scaledTextSize(15) }}
        />
        <IconButton
          aria-label="Clear search"
          onClick={() => {
            if (text !== "") notifier.onInvoiceOrPoNumberChange("");
            else input.current?.blur();
          }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      <RadioGroup
        row
        aria-label="Search by"
        value={field}
        onChange={(event) =>
          notifier.onInvoiceSearchFieldInputChange(event.target.value as InvoiceSearchField)
        }
        sx={{ pt: `${screen.height * 0.005}px`, flexWrap: "nowrap" }}
      >
        {(
          [
            [InvoiceSearchField.invoiceNumber, "Invoice"],
            [InvoiceSearchField.poNumber, "PO"],
          ] as const
        ).map(([kind, title]) => (
          <FormControlLabel
            key={kind}
            value={kind}
            control={<Radio sx={{ p: "12px" }} />}
            sx={{ flex: 1, m: 0 }}
            label={
              <Box>
                <Typography sx={{ fontSize: scaledTextSize(15), lineHeight: 1.2 }}>
                  {title}
                </Typography>
                <Typography
                  sx={{ fontSize: scaledTextSize(13), color: "#616161", lineHeight: 1.2 }}
                >
                  Number
                </Typography>
              </Box>
            }
          />
        ))}
      </RadioGroup>
    </Box>
  );
}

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
  const read = useRead();
  const resetContainer = useReset();
  const container = filtersProviderFor(invoiceType);
  const filters = useWatch(container);
  const notifier = useNotifier(container);
  const isOpen = invoiceType !== InvoiceType.all;
  const monthChips = useWatch(monthChipsFor(invoiceType));

  useEffect(() => {
    const idle = setTimeout(() => void dateSheet.load().catch(() => undefined), 1000);
    return () => clearTimeout(idle);
  }, []);

  const openDateSheet = () =>
    withCode(
      dateSheet,
      (Sheet) =>
        void showModalBottomSheet((close) => <Sheet invoiceType={invoiceType} close={close} />),
      () => customShowSnackbar("Check internet connection", { isErrorMessage: true }),
    );

  // A new period or month choice empties the payment; the list then fills it again.
  const startChoice = () => {
    read(oISelectionProvider.notifier).removeAllInvoicesFromSelection();
    read(hasAddedInvoicesProvider.notifier).setHasAddedInvoices(false);
  };

  const dateTap = () => {
    const turnsBack = isOpen
      ? filters.lastSevenDays.isActive || filters.lastMonth.isActive
      : filters.invoiceNumber.isActive || filters.poNumber.isActive;
    if (turnsBack) notifier.onDateSelected();
    else openDateSheet();
  };

  const periodChip = (filter: Filter, turnOn: () => void) => (
    <FilterChip
      filter={filter}
      showValue={false}
      onTap={(selected) => {
        if (selected) {
          startChoice();
          turnOn();
        } else {
          read(oISelectionProvider.notifier).removeAllInvoicesFromSelection();
          notifier.onDateSelected();
        }
      }}
    />
  );

  const resetFilters = () => {
    if (isOpen) {
      resetContainer(oIFiltersProvider);
      resetContainer(oIFiltersPerMonthProvider);
    } else {
      resetContainer(aIFiltersProvider);
      resetContainer(aIFiltersFormProvider);
    }
  };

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
      {!isOpen && <SearchRow invoiceType={invoiceType} />}
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Typography component="h2" sx={{ fontWeight: 600, fontSize: scaledTextSize(16) }}>
          Filters
        </Typography>
        <CustomTextButton text="Reset filters" onPressed={resetFilters} />
      </Box>
      <Heading>By Date</Heading>
      <Wrap>
        <FilterChip
          filter={filters.dateFrom}
          showValue
          onTap={dateTap}
          onLongPress={openDateSheet}
        />
        <FilterChip filter={filters.dateTo} showValue onTap={dateTap} onLongPress={openDateSheet} />
        {[filters.invoiceNumber, filters.poNumber].map(
          (filter) =>
            filter.value !== "" && (
              <FilterChip
                key={filter.label}
                filter={filter}
                showValue
                onTap={() =>
                  notifier.onSearchFieldSelected(
                    filter === filters.poNumber
                      ? InvoiceSearchField.poNumber
                      : InvoiceSearchField.invoiceNumber,
                  )
                }
                onClose={() => notifier.onSearchFieldDeleted()}
              />
            ),
        )}
      </Wrap>
      {isOpen && (
        <>
          <Box sx={{ height: 10 }} />
          <Heading>By Period</Heading>
          <Wrap>
            {periodChip(filters.lastSevenDays, () => notifier.onLastSevenDaysSelected())}
            {periodChip(filters.lastMonth, () => notifier.onLastMonthSelected())}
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
                <FilterChip
                  filter={chip}
                  showValue
                  onTap={() => {
                    startChoice();
                    if (chip.month !== null) {
                      read(oIFiltersPerMonthProvider.notifier).toggleActiveFilter(chip.month);
                    }
                    read(oIFiltersProvider.notifier).onFilterPerMonthSelected();
                  }}
                />
              </Animate>
            ))}
          </Wrap>
        </>
      )}
    </Box>
  );
}
