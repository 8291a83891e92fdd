import { describe, expect, it } from "vitest";
import { Formatter } from "./formatter";

describe("Formatter.currency", () => {
  it.each([
    { amount: undefined, digits: undefined, text: "$--" },
    { amount: null, digits: undefined, text: "$--" },
    { amount: Number.NaN, digits: undefined, text: "$--" },
    { amount: Number.POSITIVE_INFINITY, digits: undefined, text: "$--" },
    { amount: 0, digits: undefined, text: "$0.00" },
    { amount: -0, digits: undefined, text: "$0.00" },
    { amount: 1234.5, digits: undefined, text: "$1,234.50" },
    { amount: -20, digits: undefined, text: "-$20.00" },
    { amount: -0.004, digits: undefined, text: "-$0.00" },
    { amount: 0.004, digits: undefined, text: "$0.00" },
    { amount: 0.125, digits: undefined, text: "$0.13" },
    { amount: -0.125, digits: undefined, text: "-$0.13" },
    { amount: 999.995, digits: undefined, text: "$1,000.00" },
    { amount: 1234567.891, digits: undefined, text: "$1,234,567.89" },
    { amount: -9876543210.5, digits: undefined, text: "-$9,876,543,210.50" },
    { amount: 5, digits: 3, text: "$5.000" },
    { amount: 12.5, digits: 3, text: "$12.500" },
    { amount: 2.5, digits: 0, text: "$3" },
    { amount: -1234.5678, digits: 1, text: "-$1,234.6" },
  ])("formats $amount with $digits decimals as $text", ({ amount, digits, text }) => {
    expect(Formatter.currency(amount, digits === undefined ? {} : { digits })).toBe(text);
  });

  it("returns to two decimals after a call with other digits", () => {
    expect(Formatter.currency(5, { digits: 3 })).toBe("$5.000");
    expect(Formatter.currency(5)).toBe("$5.00");
    expect(Formatter.currency(5, { digits: 1 })).toBe("$5.0");
    expect(Formatter.currency(1.5)).toBe("$1.50");
  });
});
