/*
 * Lets the user choose a delivery-date range for one kind of invoice list and apply or reset it.
 * Dates live here as text; dateOf turns them into Date values for the calendar, and the picked day
 * is formatted back with the same pattern. A tap on a field sets `picking`, which mounts the
 * calendar, and its answer goes through picked into both the local text and the form notifier. The
 * two copies must move together, since the local one drives the screen while applyDateRange is
 * handed only the scope and the invoice type.
 */
import DateRangeIcon from "@mui/icons-material/DateRange";
import { Box, Button, Dialog, DialogActions, Typography } from "@mui/material";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { addDays, format, isValid, parse } from "date-fns";
import { useState } from "react";
import type { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";
import { filtersDialogFormProviderFor } from "@/features/invoices/presentation/providers/filters_dialog_form_provider";
import { filtersProviderFor } from "@/features/invoices/presentation/providers/filters_provider";
import { invoiceDateWindowProvider } from "@/features/invoices/presentation/providers/invoice_date_window_provider";
import {
  applyDateRange,
  resetDates,
} from "@/features/invoices/presentation/providers/invoice_filter_moves";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { useNotifier, useRead, useScope, useWatch } from "@/platform/state/react";
import { CustomFilledIconButton } from "./custom_filled_icon_button";
import { CustomTextButton } from "./custom_text_button";
import { CustomTextField } from "./custom_text_field";
import { ShowModal } from "./show_modal";
import { scaledTextSize } from "@/helpers/functions/functions";
import { fingerSizedCalendar, fingerSizedCalendarPaper } from "./finger_sized_calendar";

/**
 * Used for both parsing and formatting, so a picked day survives the round trip: 5 March 2026
 * becomes "03/05/26" and is read back as the same day.
 */
const pattern = "MM/dd/yy";
/**
 * Months count from 0, so this is 1 January 1990: the earliest day for the start, and for the end
 * while the start holds no valid date.
 */
const firstDate = new Date(1990, 0, 1);

/**
 * Text that does not match the pattern gives an invalid Date rather than an exception; turning it
 * into null lets callers fall back with `??`.
 */
function dateOf(text: string): Date | null {
  // The year has two digits, so today's date, passed as the reference, settles the century.
  const date = parse(text, pattern, new Date());
  return isValid(date) ? date : null;
}

interface DatePickerDialogProps {
  readonly initial: Date | null;
  readonly minDate: Date;
  readonly maxDate: Date;
  /**
   * Called with null on cancel or close. The parent must then stop rendering the dialog, because
   * its `open` is fixed to true.
   */
  readonly onPicked: (date: Date | null) => void;
}

/** A calendar in a dialog: "OK" gives the date, "Cancel" or a tap outside gives none. */
function DatePickerDialog({ initial, minDate, maxDate, onPicked }: DatePickerDialogProps) {
  // A draft that leaves the dialog only through OK. It is seeded on mount, which is enough because
  // the parent mounts a new dialog for each pick.
  const [date, setDate] = useState<Date | null>(initial);
  return (
    <Dialog
      open
      onClose={() => onPicked(null)}
      slotProps={{ paper: { "aria-label": "Pick a date", sx: fingerSizedCalendarPaper } }}
    >
      <DateCalendar
        sx={fingerSizedCalendar}
        value={date}
        onChange={(picked: Date | null) => setDate(picked)}
        minDate={minDate}
        maxDate={maxDate}
        referenceDate={initial ?? undefined}
      />
      <DialogActions>
        <Button onClick={() => onPicked(null)} sx={{ textTransform: "none" }}>
          Cancel
        </Button>
        <Button
          onClick={() => onPicked(date)}
          disabled={date === null}
          sx={{ textTransform: "none" }}
        >
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export interface InvoicesFiltersFormDialogProps {
  readonly invoiceType: InvoiceType;
  readonly close: () => void;
}

/** The delivery-date sheet of an invoice list. */
export function InvoicesFiltersFormDialog({ invoiceType, close }: InvoicesFiltersFormDialogProps) {
  const screen = useScreenSize();
  const read = useRead();
  const scope = useScope();
  const formContainer = filtersDialogFormProviderFor(invoiceType);
  // Watched so that the form lives while the sheet is open.
  useWatch(formContainer);
  const form = useNotifier(formContainer);
  // Added in days to today for the latest day on offer: with 30, on 1 March, the calendar ends at
  // 31 March.
  const { showTo } = useWatch(invoiceDateWindowProvider);
  // The initializer runs once, so this snapshot stays the baseline for `unchanged` even if the
  // filters change while the sheet is open.
  const [initial] = useState(() => {
    const { dateFrom, dateTo } = read(filtersProviderFor(invoiceType));
    return { from: dateFrom.value, to: dateTo.value };
  });
  const [from, setFrom] = useState(initial.from);
  const [to, setTo] = useState(initial.to);
  // Names the field being edited and also decides whether the calendar is mounted; null means it
  // is closed.
  const [picking, setPicking] = useState<"from" | "to" | null>(null);
  // Compared as text, so moving a date from "03/01/26" to "03/05/26" and back counts as unchanged
  // and turns "Apply filters" off again.
  const unchanged = from === initial.from && to === initial.to;
  const gap = screen.width * 0.05;

  // Closes the calendar in either case; a null date then returns early and leaves the field's text
  // as it was.
  const picked = (date: Date | null) => {
    const field = picking;
    setPicking(null);
    if (!date || !field) return;
    const text = format(date, pattern);
    if (field === "from") {
      setFrom(text);
      form.onDateFromChange(text);
    } else {
      setTo(text);
      form.onDateToChange(text);
    }
  };

  // The field is read-only, so its text changes only through the calendar that a tap opens.
  const dateField = (label: string, text: string, field: "from" | "to") => (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <CustomTextField
        label={label}
        value={text}
        readOnly
        suffixIcon={<DateRangeIcon aria-hidden />}
        onTap={() => setPicking(field)}
      />
    </Box>
  );

  // Each calendar is bounded by the other field: with "03/05/26" as the start, the end calendar
  // begins at 5 March, and the start calendar stops at the chosen end.
  return (
    <ShowModal>
      <Box sx={{ pt: "12px" }}>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: scaledTextSize(20) }}>
            Delivery Date
          </Typography>
          <CustomTextButton
            text="Reset dates"
            onPressed={() => {
              resetDates(scope, invoiceType);
              close();
            }}
          />
        </Box>
        <Box sx={{ height: screen.height * 0.025 }} />
        <Box sx={{ display: "flex", gap: `${gap}px` }}>
          {dateField("Period from", from, "from")}
          {dateField("Period to", to, "to")}
        </Box>
        <Box sx={{ py: `${screen.height * 0.05}px` }}>
          <CustomFilledIconButton
            width="100%"
            label="Apply filters"
            onPressed={
              unchanged
                ? undefined
                : () => {
                    applyDateRange(scope, invoiceType);
                    close();
                  }
            }
          />
        </Box>
      </Box>
      {picking && (
        <LocalizationProvider dateAdapter={AdapterDateFns}>
          <DatePickerDialog
            initial={dateOf(picking === "from" ? from : to)}
            minDate={picking === "from" ? firstDate : (dateOf(from) ?? firstDate)}
            maxDate={
              picking === "from"
                ? (dateOf(to) ?? addDays(new Date(), showTo))
                : addDays(new Date(), showTo)
            }
            onPicked={picked}
          />
        </LocalizationProvider>
      )}
    </ShowModal>
  );
}
