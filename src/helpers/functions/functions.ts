import { baseFontSize } from "@/platform/text_scale";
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
  return `${points / baseFontSize}rem`;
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

const dayInMilliseconds = 24 * 60 * 60 * 1000;
// Written out by hand: date-fns' format would bring the whole library into the first screen.
const twoDigits = (value: number) => String(value % 100).padStart(2, "0");

/** Now plus the given days of 24 hours, as "MM/dd/yy" (negative days count back). */
export function getDate(days: number): string {
  const date = new Date(Date.now() + days * dayInMilliseconds);
  return `${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}/${twoDigits(date.getFullYear())}`;
}
