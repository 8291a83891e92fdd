// Days a finger can hit: seven of 48 across.
const daySize = 48;

/** The look of a month calendar whose days and arrows are 48 × 48. */
export const fingerSizedCalendar = {
  width: daySize * 7 + 16,
  height: "auto",
  maxHeight: "none",
  "& .MuiPickerDay-root": { width: daySize, height: daySize, m: 0 },
  "& .MuiDayCalendar-weekDayLabel": { width: daySize, m: 0 },
  "& .MuiDayCalendar-slideTransition": { minHeight: daySize * 6 },
  "& .MuiPickersArrowSwitcher-button, & .MuiPickersCalendarHeader-switchViewButton": {
    minWidth: daySize,
    minHeight: daySize,
  },
} as const;

/** The dialog around such a calendar: it needs 352 across, which a 360-wide screen has. */
export const fingerSizedCalendarPaper = { mx: "4px", maxWidth: "none" } as const;
