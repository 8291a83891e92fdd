import { afterEach, describe, expect, it, vi } from "vitest";
import { findOrNull, getDate, PaddingType, responsivePadding, sentenceCase } from "./functions";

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
