import { isValid, parse } from "date-fns";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  findOrNull,
  getDate,
  PaddingType,
  parceInputDateTimeFormatToDateTime,
  responsivePadding,
  sentenceCase,
} from "./functions";

describe("responsivePadding", () => {
  it.each([
    { width: 390, type: PaddingType.horizontal, length: 19.5 },
    { width: 600, type: PaddingType.horizontal, length: 30 },
    { width: 601, type: PaddingType.horizontal, length: 24.04 },
    { width: 750, type: PaddingType.horizontal, length: 30 },
    { width: 751, type: PaddingType.horizontal, length: 22.53 },
    { width: 390, type: PaddingType.horizontalForBodyRest, length: 19.5 },
    { width: 600, type: PaddingType.horizontalForBodyRest, length: 30 },
    { width: 650, type: PaddingType.horizontalForBodyRest, length: 104 },
    { width: 700, type: PaddingType.horizontalForBodyRest, length: 112 },
    { width: 720, type: PaddingType.horizontalForBodyRest, length: 201.6 },
    { width: 750, type: PaddingType.horizontalForBodyRest, length: 210 },
    { width: 780, type: PaddingType.horizontalForBodyRest, length: 163.8 },
    { width: 800, type: PaddingType.horizontalForBodyRest, length: 168 },
    { width: 1000, type: PaddingType.horizontalForBodyRest, length: 240 },
    { width: 390, type: PaddingType.vertical, length: 21.1 },
    { width: 1000, type: PaddingType.vertical, length: 21.1 },
  ])("gives $length for $type at width $width", ({ width, type, length }) => {
    expect(responsivePadding({ width, height: 844 }, type)).toBeCloseTo(length, 9);
  });
});

describe("findOrNull", () => {
  it("stops at the first match without testing later elements", () => {
    const test = vi.fn((n: number) => n > 1);
    expect(findOrNull([1, 2, 3, 4], test)).toBe(2);
    expect(test.mock.calls.map(([n]) => n)).toEqual([1, 2]);
  });

  it("gives null when nothing matches, and never tests an empty sequence", () => {
    const test = vi.fn(() => false);
    expect(findOrNull(["a", "b"], test)).toBeNull();
    expect(test).toHaveBeenCalledTimes(2);
    const never = vi.fn(() => true);
    expect(findOrNull(new Set<string>(), never)).toBeNull();
    expect(never).not.toHaveBeenCalled();
  });

  it("finds a falsy element", () => {
    expect(findOrNull([3, 0, 5], (n) => n === 0)).toBe(0);
  });
});

describe("sentenceCase", () => {
  it.each([
    ["", ""],
    ["a", "A"],
    ["rED rose", "Red rose"],
    ["ROSES", "Roses"],
    ["1 DOZEN", "1 dozen"],
  ])("turns %j into %j", (text, result) => {
    expect(sentenceCase(text)).toBe(result);
  });
});

describe("parceInputDateTimeFormatToDateTime", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["5/3/2024 10:15:00 AM", new Date(2024, 4, 3, 10, 15, 0)],
    ["5/3/2024 1:05:09 PM", new Date(2024, 4, 3, 13, 5, 9)],
    ["12/5/2025 12:00:00 AM", new Date(2025, 11, 5, 0, 0, 0)],
    ["12/5/2025 12:30:00 PM", new Date(2025, 11, 5, 12, 30, 0)],
    ["5/3/2024 10:15:00 am", new Date(2024, 4, 3, 10, 15, 0)],
    ["05/03/2024", new Date(2024, 4, 3)],
    ["12/05/2025", new Date(2025, 11, 5)],
    ["5/3/2024", new Date(2024, 4, 3)],
    [" 05/03/2024 ", new Date(2024, 4, 3)],
  ])("reads %j in local time", (text, date) => {
    expect(parceInputDateTimeFormatToDateTime(text)).toEqual(date);
    expect(parceInputDateTimeFormatToDateTime(text, { canBeNull: false })).toEqual(date);
  });

  it.each(["not a date", "", "2024-05-03", "13/45/2024", "02/30/2024", "5/3/2024 13:05:09 PM"])(
    "gives null for %j",
    (text) => {
      expect(parceInputDateTimeFormatToDateTime(text)).toBeNull();
      expect(parceInputDateTimeFormatToDateTime(text, { canBeNull: true })).toBeNull();
    },
  );

  // The usual shapes are read without date-fns; they must read exactly as its patterns do.
  const readByPatterns = (text: string) => {
    for (const pattern of ["M/d/y h:mm:ss a", "MM/dd/yyyy", "M/d/y"]) {
      const date = parse(text.trim(), pattern, new Date());
      if (isValid(date)) return date;
    }
    return null;
  };
  const shapes = [
    "5/3/2024 10:15:00 AM",
    "05/03/2024 09:05:59 pm",
    "12/31/2025 12:59:59 PM",
    "1/1/2026 12:00:00 am",
    "2/29/2024 1:00:00 AM",
    "2/29/2025 1:00:00 AM",
    "4/31/2024",
    "02/29/2024",
    "13/1/2024",
    "0/1/2024",
    "1/0/2024",
    "1/32/2024",
    "5/3/2024 0:15:00 AM",
    "5/3/2024 13:15:00 AM",
    "5/3/2024 10:60:00 AM",
    "5/3/2024 10:15:60 AM",
    "5/3/2024 10:15:00 XM",
    "5/3/0999",
    "5/3/24",
    "5/3/2024 10:15 AM",
    "5/3/2024  10:15:00 AM",
    "3/8/2026 2:30:00 AM",
    "11/1/2026 1:30:00 AM",
  ];

  it.each(["UTC", "America/New_York", "Australia/Sydney"])(
    "reads the usual shapes as the patterns do, in %s",
    (zone) => {
      const zoneBefore = process.env.TZ;
      process.env.TZ = zone;
      try {
        for (const text of shapes) {
          expect([text, parceInputDateTimeFormatToDateTime(text)]).toEqual([
            text,
            readByPatterns(text),
          ]);
        }
      } finally {
        if (zoneBefore === undefined) delete process.env.TZ;
        else process.env.TZ = zoneBefore;
      }
    },
  );

  it("gives the current local time for an unreadable text when it cannot be null", () => {
    vi.useFakeTimers({ now: new Date(2025, 2, 7, 9, 30, 15) });
    expect(parceInputDateTimeFormatToDateTime("not a date", { canBeNull: false })).toEqual(
      new Date(2025, 2, 7, 9, 30, 15),
    );
  });
});

describe("getDate", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    { days: 0, text: "03/07/25" },
    { days: 1, text: "03/08/25" },
    { days: -7, text: "02/28/25" },
    { days: 300, text: "01/01/26" },
    { days: -365 * 30, text: "03/15/95" },
    { days: -7370, text: "01/01/05" },
    { days: -9000, text: "07/16/00" },
  ])("gives $text for $days days from 7 March 2025", ({ days, text }) => {
    vi.useFakeTimers({ now: new Date(2025, 2, 7, 12, 0, 0) });
    expect(getDate(days)).toBe(text);
  });
});
