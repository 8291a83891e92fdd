import { isValid, parse } from "date-fns";

/** Screen size in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export const PaddingType = {
  horizontal: "horizontal",
  vertical: "vertical",
  horizontalForBodyRest: "horizontalForBodyRest",
} as const;
export type PaddingType = (typeof PaddingType)[keyof typeof PaddingType];

/** Side and top margins that grow with the screen. */
export function responsivePadding(screen: ScreenSize, type: PaddingType): number {
  const { width, height } = screen;
  const base = width > 750 ? width * 0.03 : width > 600 ? width * 0.04 : width * 0.05;
  switch (type) {
    case PaddingType.horizontal:
      return base;
    case PaddingType.vertical:
      return height * 0.025;
    case PaddingType.horizontalForBodyRest:
      return base * (width > 800 ? 8 : width > 700 ? 7 : width > 600 ? 4 : 1);
  }
}

/** A text size in points that grows with the device's text scale, which the root font size carries. */
export function scaledTextSize(points: number): string {
  return `${points / 16}rem`;
}

/** The first element that passes the test; later elements are not tested. */
export function findOrNull<T>(items: Iterable<T>, test: (item: T) => boolean): T | null {
  for (const item of items) if (test(item)) return item;
  return null;
}

/** "rED rose" gives "Red rose". */
export function sentenceCase(text: string): string {
  if (text === "") return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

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

const dayInMilliseconds = 24 * 60 * 60 * 1000;
// Written out by hand: date-fns' format would bring the whole library into the first screen.
const twoDigits = (value: number) => String(value % 100).padStart(2, "0");

/** Now plus the given days of 24 hours, as "MM/dd/yy" (negative days count back). */
export function getDate(days: number): string {
  const date = new Date(Date.now() + days * dayInMilliseconds);
  return `${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}/${twoDigits(date.getFullYear())}`;
}
