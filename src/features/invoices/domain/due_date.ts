const dayInMilliseconds = 24 * 60 * 60 * 1000;

// The local calendar date as a count of days, so that a change of daylight saving between two
// dates never shifts the difference.
const dayNumber = (date: Date) =>
  Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / dayInMilliseconds;

export interface DueDateData {
  /** Whole days from today to the due date: negative once it is past. */
  readonly days: number;
  /** Due today or later. */
  readonly isOnTime: boolean;
}

/** How the due date stands today, counted in calendar days. */
export function getDueDateData(dueDate: Date, today: Date = new Date()): DueDateData {
  const days = dayNumber(dueDate) - dayNumber(today);
  return { days, isOnTime: days >= 0 };
}

/** The count the card shows: days overdue, negative while the invoice is not due yet. */
export function dueDaysCount(days: number): { readonly count: number; readonly unit: string } {
  const count = days === 0 ? 0 : -days;
  return { count, unit: Math.abs(count) === 1 ? " Day" : " Days" };
}
