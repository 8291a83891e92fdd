import { isValid, parse } from "date-fns";

// Apart from the other helpers, so that only the screens that read backend dates download
// date-fns' parse.
// The backend sends "5/3/2024 10:15:00 AM" or "05/03/2024"; these date-fns patterns are tried in order.
const backendDatePatterns = ["M/d/y h:mm:ss a", "MM/dd/yyyy", "M/d/y"] as const;

// A list of 10,000 invoices carries 30,000 dates, and date-fns' parse takes tens of microseconds
// each; the backend's usual shapes are read here with the same result, the rest by the patterns.
const usualBackendDate =
  /^(\d{1,2})\/(\d{1,2})\/([1-9]\d{3})(?: (\d{1,2}):(\d{2}):(\d{2}) ([AaPp])[Mm])?$/;

function readUsualBackendDate(text: string): Date | null {
  const match = usualBackendDate.exec(text);
  if (!match) return null;
  const part = (index: number) => Number(match[index]);
  const [month, day, year] = [part(1), part(2), part(3)];
  if (month < 1 || month > 12 || day < 1 || day > new Date(year, month, 0).getDate()) return null;
  if (match[4] === undefined) return new Date(year, month - 1, day);
  const [hour, minute, second] = [part(4), part(5), part(6)];
  if (hour < 1 || hour > 12 || minute > 59 || second > 59) return null;
  const afternoon = match[7]?.toUpperCase() === "P";
  return new Date(year, month - 1, day, (hour % 12) + (afternoon ? 12 : 0), minute, second);
}

/** Reads a backend date text in local time; one that does not read gives null, or now. */
export function parceInputDateTimeFormatToDateTime(
  text: string,
  options: { canBeNull: false },
): Date;
export function parceInputDateTimeFormatToDateTime(
  text: string,
  options?: { canBeNull?: boolean },
): Date | null;
export function parceInputDateTimeFormatToDateTime(
  text: string,
  { canBeNull = true }: { canBeNull?: boolean } = {},
): Date | null {
  const trimmed = text.trim();
  const usual = readUsualBackendDate(trimmed);
  if (usual) return usual;
  const now = new Date();
  for (const pattern of backendDatePatterns) {
    const date = parse(trimmed, pattern, now);
    if (isValid(date)) return date;
  }
  return canBeNull ? null : now;
}
