import { describe, expect, it } from "vitest";
import type { SaleByProduct } from "@/features/dashboard/domain/entities/account_sales_by_product";
import { capitalizeWords, salesByFlowerGroup } from "./sales_by_flower_group";

function line(flowerGroup: string, totalSales: number, flowerColor = "Red"): SaleByProduct {
  return {
    flowerGroup,
    flowerColor,
    totalBoxes: 1,
    totalFullBoxes: 0.5,
    totalUnits: 10,
    totalSales,
    color: null,
  };
}

function group(lines: SaleByProduct[]) {
  return salesByFlowerGroup({ accountNumber: "A-1", salesByProduct: lines, updateDate: "03/01/26" })
    .salesByProduct;
}

const summary = (entries: readonly SaleByProduct[]) =>
  entries.map((entry) => [entry.flowerGroup, entry.totalSales]);

describe("capitalizeWords", () => {
  it.each([
    ["", ""],
    ["roses", "Roses"],
    ["SPRAY ROSES", "Spray Roses"],
    ["baby's BREATH", "Baby's Breath"],
    ["two  spaces", "Two  Spaces"],
    [" leading and trailing ", " Leading And Trailing "],
    ["mIxEd-CASE words", "Mixed-case Words"],
    ["1st choice", "1st Choice"],
    ["éclair", "Éclair"],
    ["tab\tinside", "Tab\tinside"],
  ])("%j reads %j", (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});

describe("salesByFlowerGroup", () => {
  it("sums the lines of each group, names the group and marks its colour as several", () => {
    const entries = group([
      line("ROSES", 100, "Red"),
      { ...line("carnations", 30), totalBoxes: 4, totalFullBoxes: 1.25, totalUnits: 400 },
      { ...line("ROSES", 50, "White"), totalBoxes: 2, totalFullBoxes: 1.5, totalUnits: 20 },
    ]);
    expect(entries).toEqual([
      {
        flowerGroup: "Roses",
        flowerColor: "Several",
        totalBoxes: 3,
        totalFullBoxes: 2,
        totalUnits: 30,
        totalSales: 150,
        color: null,
      },
      {
        flowerGroup: "Carnations",
        flowerColor: "Several",
        totalBoxes: 4,
        totalFullBoxes: 1.25,
        totalUnits: 400,
        totalSales: 30,
        color: null,
      },
    ]);
  });

  it("keeps the account number and the update date", () => {
    const sales = salesByFlowerGroup({
      accountNumber: "A-1",
      salesByProduct: [line("roses", 1)],
      updateDate: "03/01/26",
    });
    expect([sales.accountNumber, sales.updateDate]).toEqual(["A-1", "03/01/26"]);
  });

  it.each<[string, SaleByProduct[], (string | number)[][]]>([
    ["no lines", [], []],
    ["only lines of zero or below", [line("roses", 0), line("tulips", -5)], []],
    [
      "a group whose positive lines remain",
      [line("roses", 10), line("roses", -4), line("roses", 0)],
      [["Roses", 10]],
    ],
    [
      "groups ranked by sales, largest first",
      [line("a", 5), line("b", 20), line("c", 12.5)],
      [
        ["B", 20],
        ["C", 12.5],
        ["A", 5],
      ],
    ],
    [
      "ties in the order the groups first occur",
      [line("tulips", 10), line("roses", 30), line("lilies", 10), line("tulips", 0)],
      [
        ["Roses", 30],
        ["Tulips", 10],
        ["Lilies", 10],
      ],
    ],
    [
      "groups differing only in case kept apart under one name",
      [line("ROSES", 10), line("roses", 20), line("ROSES", 5)],
      [
        ["Roses", 20],
        ["Roses", 15],
      ],
    ],
    [
      "groups differing in spaces kept apart",
      [line("spray roses", 10), line("spray  roses", 20)],
      [
        ["Spray  Roses", 20],
        ["Spray Roses", 10],
      ],
    ],
  ])("groups %s", (_case, lines, expected) => {
    expect(summary(group(lines))).toEqual(expected);
  });

  it("ranks by the summed sales, not by a single line", () => {
    const entries = group([line("tulips", 40), line("roses", 25), line("roses", 25)]);
    expect(summary(entries)).toEqual([
      ["Roses", 50],
      ["Tulips", 40],
    ]);
  });
});
