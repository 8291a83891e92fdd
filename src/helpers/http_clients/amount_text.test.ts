import { describe, expect, it } from "vitest";
import { amountText } from "./amount_text";

describe("amountText", () => {
  it.each([
    [150, "150.0"],
    [155.26, "155.26"],
    [0, "0.0"],
    [-0, "-0.0"],
    [-12, "-12.0"],
    [5.26, "5.26"],
    [0.1 + 0.2, "0.30000000000000004"],
    [3.5000000000000004, "3.5000000000000004"],
    [1e20, "100000000000000000000.0"],
    [1e21, "1e+21"],
    [1e-7, "1e-7"],
  ])("writes %d as %s", (value, text) => {
    expect(amountText(value)).toBe(text);
  });
});
