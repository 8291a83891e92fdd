import { isValid, parse } from "date-fns";
import { afterEach, describe, expect, it, vi } from "vitest";
import { parceInputDateTimeFormatToDateTime } from "./backend_date";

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
