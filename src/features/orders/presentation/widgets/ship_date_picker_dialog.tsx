import { Button, Dialog, DialogActions } from "@mui/material";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { useState } from "react";
import {
  fingerSizedCalendar,
  fingerSizedCalendarPaper,
} from "@/features/shared/presentation/widgets/finger_sized_calendar";
import { overlayStore } from "@/features/shared/presentation/widgets/overlay_store";

export interface ShipDateQuestion {
  /** The days that may be chosen, as instants: a day matches only at its midnight. */
  readonly allowed: readonly Date[];
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly initial: Date | null;
}

interface ShipDatePickerDialogProps extends ShipDateQuestion {
  readonly open: boolean;
  readonly onPicked: (date: Date) => void;
  readonly onDismissed: () => void;
  readonly onExited: () => void;
}

function ShipDatePickerDialog({
  allowed,
  firstDate,
  lastDate,
  initial,
  open,
  onPicked,
  onDismissed,
  onExited,
}: ShipDatePickerDialogProps) {
  const [day, setDay] = useState<Date | null>(initial);
  const times = new Set(allowed.map((date) => date.getTime()));
  return (
    <Dialog
      open={open}
      onClose={onDismissed}
      slotProps={{
        transition: { onExited },
        paper: { "aria-label": "Shipping Date", sx: fingerSizedCalendarPaper },
      }}
    >
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <DateCalendar
          value={day}
          referenceDate={initial ?? firstDate}
          minDate={firstDate}
          maxDate={lastDate}
          shouldDisableDate={(candidate) => !times.has(candidate.getTime())}
          onChange={(picked: Date | null) => setDay(picked)}
          sx={fingerSizedCalendar}
        />
      </LocalizationProvider>
      <DialogActions>
        <Button onClick={onDismissed}>Cancel</Button>
        <Button disabled={day === null} onClick={() => day && onPicked(day)}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks for a ship date among the allowed ones; null when the picker is dismissed. */
export function showShipDatePicker(question: ShipDateQuestion): Promise<Date | null> {
  return overlayStore.show<Date | null>(null, ({ open, close, onExited }) => (
    <ShipDatePickerDialog
      {...question}
      open={open}
      onPicked={(date) => close(date)}
      onDismissed={() => close(null)}
      onExited={onExited}
    />
  ));
}
