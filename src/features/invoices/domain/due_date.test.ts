import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { dueDaysCount, getDueDateData } from "./due_date";

// A zone with daylight saving: it starts on 8 March 2026 and ends on 1 November 2026.
let zone: string | undefined;
beforeAll(() => {
  zone = process.env.TZ;
  process.env.TZ = "America/New_York";
});
afterAll(() => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe("getDueDateData", () => {
  it.each([
    ["due today, later in the day", [2026, 2, 10, 8, 0], [2026, 2, 10, 23, 0], 0, true],
    ["due tomorrow", [2026, 2, 10, 23, 30], [2026, 2, 11, 0, 0], 1, true],
    ["due three days ago", [2026, 2, 10, 0, 5], [2026, 2, 7, 23, 55], -3, false],
    ["across the spring change", [2026, 2, 7, 23, 30], [2026, 2, 9, 0, 0], 2, true],
    ["across the spring change, late", [2026, 2, 9, 0, 30], [2026, 2, 7, 23, 30], -2, false],
    ["across the autumn change", [2026, 9, 31, 0, 30], [2026, 10, 2, 0, 0], 2, true],
    ["across the autumn change, late", [2026, 10, 2, 23, 0], [2026, 9, 31, 0, 0], -2, false],
  ] as const)("%s", (_case, today, due, days, isOnTime) => {
    const [ty, tm, td, th, tmin] = today;
    const [dy, dm, dd, dh, dmin] = due;
    const result = getDueDateData(new Date(dy, dm, dd, dh, dmin), new Date(ty, tm, td, th, tmin));
    expect(result).toEqual({ days, isOnTime });
  });
});

describe("dueDaysCount", () => {
  it.each([
    [0, 0, " Days"],
    [1, -1, " Day"],
    [-1, 1, " Day"],
    [-3, 3, " Days"],
    [12, -12, " Days"],
  ])("%i days to go shows %i%s", (days, count, unit) => {
    expect(dueDaysCount(days)).toEqual({ count, unit });
  });
});
