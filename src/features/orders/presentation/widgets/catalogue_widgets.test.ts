/*
 * Pins down the small pure functions behind the catalogue: column counts, price text, picture
 * addresses, filter subtitles and easing curves. Nothing is rendered; most cases are tables of
 * inputs and expected results, chosen at the edges where the answer changes.
 */
import { describe, expect, it } from "vitest";
import { cubicBezier, fastOutSlowIn } from "@/platform/animation/scroll_to_top";
import { productColumns } from "./product_rows";
import { isPictureAddress } from "./product_picture";
import { productPriceText } from "./product_price";
import { selectionSubtitle } from "./products_filters_form";

describe("catalogue columns", () => {
  // 600 and 750 are the last widths of their bands, so one more pixel adds a column. At 751 only
  // the grid grows, from 3 to 4.
  it.each([
    [390, 1, 2],
    [600, 1, 2],
    [601, 2, 3],
    [750, 2, 3],
    [751, 2, 4],
  ])("at %i wide: list %i, grid %i", (width, list, grid) => {
    expect(productColumns(width, false)).toBe(list);
    expect(productColumns(width, true)).toBe(grid);
  });
});

describe("product price", () => {
  // Prices are rounded to three decimals, and spaces around them are ignored. A comma or an
  // exponent makes the text unreadable, which shows as "$--" instead of a guessed amount.
  it.each([
    ["12.5", "$12.500"],
    ["0.95", "$0.950"],
    [".45", "$0.450"],
    ["1234.5678", "$1,234.568"],
    [" 3 ", "$3.000"],
    ["", "$--"],
    ["12,5", "$--"],
    ["abc", "$--"],
    ["1e3", "$--"],
  ])("%j is shown as %s", (text, shown) => {
    expect(productPriceText(text)).toBe(shown);
  });
});

describe("picture addresses", () => {
  it.each([
    ["https://pictures.example/rose.png", true],
    ["http://127.0.0.1:8787/pictures/rose.png", true],
    ["", false],
    ["picture pending", false],
    ["javascript:alert(1)", false],
    ["data:image/png;base64,AAAA", false],
    ["file:///etc/passwd", false],
  ])("%j is fetched: %s", (address, fetched) => {
    expect(isPictureAddress(address)).toBe(fetched);
  });
});

describe("selection subtitle", () => {
  // The second part counts the values beyond the first two: 5 values give "+3", while the text
  // still lists all five.
  it.each([
    [[], "", ""],
    [["RED", "WHITE"], "RED, WHITE", ""],
    [["RED", "WHITE", "PINK"], "RED, WHITE, PINK", "+1"],
    [["A", "B", "C", "D", "E"], "A, B, C, D, E", "+3"],
  ])("%j", (values, text, more) => {
    expect(selectionSubtitle(values)).toEqual({ text, more });
  });
});

describe("fast-out-slow-in", () => {
  it("starts at 0, ends at 1 and grows on the way, ahead of a straight line", () => {
    expect(fastOutSlowIn(0)).toBe(0);
    expect(fastOutSlowIn(1)).toBe(1);
    const steps = Array.from({ length: 11 }, (_step, index) => fastOutSlowIn(index / 10));
    for (let index = 1; index < steps.length; index++) {
      expect(steps[index]).toBeGreaterThan(steps[index - 1] ?? 0);
    }
    expect(fastOutSlowIn(0.5)).toBeGreaterThan(0.7);
  });

  it("is the straight line for the linear curve", () => {
    // With control points at one and two thirds of the diagonal, x and y both equal the curve's
    // parameter, so output equals input. The six digits leave room for numeric error.
    const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const progress of [0.1, 0.25, 0.5, 0.9]) expect(linear(progress)).toBeCloseTo(progress, 6);
  });
});
