import { describe, expect, it } from "vitest";
import type { SaleByProduct } from "@/features/dashboard/domain/entities/account_sales_by_product";
import {
  centreShareText,
  getOpaque,
  hasSeeMore,
  lineShareText,
  saleInformation,
  salesPalette,
  salesShare,
  salesTotal,
  selectionAfterSeeMore,
  shownSales,
  topSalesByQuantity,
} from "./shown_sales";

function entry(index: number, totalSales = 100 - index): SaleByProduct {
  return {
    flowerGroup: `Group ${index}`,
    flowerColor: "Several",
    totalBoxes: index,
    totalFullBoxes: index / 2,
    totalUnits: index * 10,
    totalSales,
    color: null,
  };
}

/** Groups 1 to n, each selling less than the one before it. */
const groups = (n: number) => Array.from({ length: n }, (_, i) => entry(i + 1));
const names = (entries: readonly SaleByProduct[]) => entries.map((e) => e.flowerGroup);
const firstGroups = (n: number) => names(groups(n));

describe("topSalesByQuantity", () => {
  it("keeps the first k - 1 entries and sums the rest into Others", () => {
    const top = topSalesByQuantity(groups(7), 5);
    expect(names(top)).toEqual([...firstGroups(4), "Others"]);
    expect(top[4]).toEqual({
      flowerGroup: "Others",
      flowerColor: "Several",
      totalBoxes: 5 + 6 + 7,
      totalFullBoxes: 2.5 + 3 + 3.5,
      totalUnits: 50 + 60 + 70,
      totalSales: 95 + 94 + 93,
      color: null,
    });
  });

  it("puts Others last even when it sells more than the entries above it", () => {
    const list = [entry(1, 10), entry(2, 9), entry(3, 8), entry(4, 8), entry(5, 1)];
    const top = topSalesByQuantity(list, 3);
    expect(top.map((e) => [e.flowerGroup, e.totalSales])).toEqual([
      ["Group 1", 10],
      ["Group 2", 9],
      ["Others", 17],
    ]);
  });

  it("does not change the list it is given", () => {
    const list = groups(6);
    topSalesByQuantity(list, 5);
    expect(list).toEqual(groups(6));
  });
});

describe("shownSales", () => {
  it.each<[number, boolean, string[], boolean]>([
    [0, false, [], false],
    [0, true, [], false],
    [1, false, firstGroups(1), false],
    [5, false, firstGroups(5), false],
    [5, true, firstGroups(5), false],
    [6, false, [...firstGroups(4), "Others"], true],
    [6, true, firstGroups(6), true],
    [10, false, [...firstGroups(4), "Others"], true],
    [10, true, firstGroups(10), true],
    [11, false, [...firstGroups(4), "Others"], true],
    [11, true, [...firstGroups(9), "Others"], true],
    [12, true, [...firstGroups(9), "Others"], true],
    [40, false, [...firstGroups(4), "Others"], true],
    [40, true, [...firstGroups(9), "Others"], true],
  ])("%i groups, expanded %s", (count, expanded, expected, seeMore) => {
    expect(names(shownSales(groups(count), expanded))).toEqual(expected);
    expect(hasSeeMore(groups(count))).toBe(seeMore);
  });

  it("sums every group beyond the shown ones into Others", () => {
    const shown = shownSales(groups(12), true);
    expect(shown[9]?.totalSales).toBe(90 + 89 + 88);
    expect(salesTotal(shown)).toBe(salesTotal(groups(12)));
    const collapsed = shownSales(groups(6), false);
    expect(collapsed[4]?.totalSales).toBe(95 + 94);
  });

  it("colours the shown entries by position, Others included", () => {
    expect(shownSales(groups(40), true).map((e) => e.color)).toEqual([...salesPalette]);
    expect(shownSales(groups(6), false).map((e) => e.color)).toEqual(salesPalette.slice(0, 5));
    expect(salesPalette[0]).toBe("#063797");
    expect(salesPalette[9]).toBe("#254E70");
  });
});

describe("shares", () => {
  it.each([
    [50, 200, "25.00%", "25.00%"],
    [1, 3, "33.33%", "33.33%"],
    [2, 3, "66.67%", "66.67%"],
    [199.99, 200, "100.00%", "100.00%"],
    [0.009, 100, "0.01%", "0.01%"],
    [0.004, 100, "0.00%", "0.00%"],
    [37.5, 37.5, "100.00%", "100%"],
    [0, 0, "0.00%", "0.00%"],
  ])("%d of %d reads %s on its line and %s in the centre", (sales, total, line, centre) => {
    const share = salesShare(sales, total);
    expect(lineShareText(share)).toBe(line);
    expect(centreShareText(share)).toBe(centre);
  });

  it("gives shares that add up to the whole", () => {
    const shown = shownSales([entry(1, 10), entry(2, 10), entry(3, 10)], false);
    const total = salesTotal(shown);
    const shares = shown.map((e) => salesShare(e.totalSales, total));
    expect(shares.map(lineShareText)).toEqual(["33.33%", "33.33%", "33.33%"]);
    expect(shares.reduce((sum, share) => sum + share, 0)).toBeCloseTo(100, 10);
  });
});

describe("saleInformation", () => {
  const shown = shownSales([entry(1, 75), entry(2, 25)], false);

  it.each([
    ["no selection", -1, { name: "All", amount: 100, share: 100 }],
    ["the first entry", 0, { name: "Group 1", amount: 75, share: 75 }],
    ["the second entry", 1, { name: "Group 2", amount: 25, share: 25 }],
    ["an index beyond the shown entries", 5, { name: "", amount: 0, share: 0 }],
  ])("reads %s", (_case, selected, expected) => {
    expect(saleInformation(shown, selected)).toEqual(expected);
  });

  it("reads nothing to share when there are no entries", () => {
    const information = saleInformation([], -1);
    expect(information).toEqual({ name: "All", amount: 0, share: 0 });
    expect(centreShareText(information.share)).toBe("0.00%");
  });

  it("reads a single group as the whole", () => {
    const single = shownSales([entry(1, 12.34)], false);
    expect(centreShareText(saleInformation(single, -1).share)).toBe("100%");
    expect(centreShareText(saleInformation(single, 0).share)).toBe("100%");
  });
});

describe("selection", () => {
  it.each([
    [-1, true, false],
    [-1, false, false],
    [2, true, false],
    [2, false, true],
  ])("selected %i, this one selected %s: dimmed %s", (selected, isSelected, dimmed) => {
    expect(getOpaque(selected, isSelected)).toBe(dimmed);
  });

  it.each([
    [-1, -1],
    [0, 0],
    [4, 4],
    [5, 4],
    [7, 4],
    [9, 4],
  ])("pressing See more or See less with %i selected leaves %i", (selected, after) => {
    expect(selectionAfterSeeMore(selected)).toBe(after);
  });
});
