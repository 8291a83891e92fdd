import { describe, expect, it } from "vitest";
import { FilterProduct } from "@/features/orders/domain/entities/filter_product";
import { ProductFilterType } from "@/features/orders/domain/entities/product_filter_type";
import { makeProduct } from "@/testing/orders_fixtures";
import {
  applyChips,
  emptySelection,
  lockCategories,
  locksCategories,
  type ProductSelection,
} from "./catalogue_filter_rules";

const on = (...labels: string[]) =>
  labels.map((label) => new FilterProduct(true, label, label, true));

const chips = (kinds: Partial<Record<ProductFilterType, FilterProduct[]>>) => ({
  [ProductFilterType.color]: kinds[ProductFilterType.color] ?? [],
  [ProductFilterType.flowerName]: kinds[ProductFilterType.flowerName] ?? [],
  [ProductFilterType.category]: kinds[ProductFilterType.category] ?? [],
});

const selection = (kinds: Partial<ProductSelection>): ProductSelection => ({
  ...emptySelection,
  ...kinds,
});

describe("applying the chips", () => {
  it("takes the values of the chips that are on, and keeps a kind's earlier values without", () => {
    const earlier = selection({
      [ProductFilterType.color]: ["WHITE"],
      [ProductFilterType.category]: ["Roses"],
    });
    const applied = applyChips(earlier, chips({ [ProductFilterType.color]: on("RED", "PINK") }));
    const expected = selection({
      [ProductFilterType.color]: ["RED", "PINK"],
      [ProductFilterType.category]: ["Roses"],
    });
    expect(applied).toEqual({ selection: expected, applied: expected });
  });

  it("starts the selection afresh and narrows nothing when no chip is on", () => {
    const earlier = selection({ [ProductFilterType.flowerName]: ["ROSE"] });
    expect(applyChips(earlier, chips({}))).toEqual({ selection: emptySelection, applied: null });
  });
});

describe("locking the categories", () => {
  const categories = [
    new FilterProduct(false, "Roses", "Roses", true),
    new FilterProduct(true, "Garden", "Garden", false),
    new FilterProduct(false, "Bulbs", "Bulbs", true),
  ];
  const shape = (locked: readonly FilterProduct[]) =>
    locked.map((chip) => [chip.label, chip.isActive, chip.isEnable]);

  it("switches on the shown products' categories and greys out the others that are off", () => {
    const shown = [
      makeProduct({ flowerCategory: "Bulbs" }),
      makeProduct({ flowerCategory: "Bulbs" }),
    ];
    expect(shape(lockCategories(categories, shown))).toEqual([
      ["Roses", false, false],
      ["Garden", true, false],
      ["Bulbs", true, true],
    ]);
  });

  it("changes nothing while no product is shown", () => {
    expect(lockCategories(categories, [])).toEqual(categories);
  });

  it.each<[string, ProductFilterType, Partial<ProductSelection>, boolean]>([
    [
      "colours with flower names chosen",
      ProductFilterType.color,
      { [ProductFilterType.flowerName]: ["ROSE"] },
      true,
    ],
    [
      "flower names with colours chosen",
      ProductFilterType.flowerName,
      { [ProductFilterType.color]: ["RED"] },
      true,
    ],
    ["colours alone", ProductFilterType.color, { [ProductFilterType.color]: ["RED"] }, false],
    [
      "colours with flower names and a category chosen",
      ProductFilterType.color,
      { [ProductFilterType.flowerName]: ["ROSE"], [ProductFilterType.category]: ["Roses"] },
      false,
    ],
    [
      "categories",
      ProductFilterType.category,
      { [ProductFilterType.color]: ["RED"], [ProductFilterType.flowerName]: ["ROSE"] },
      false,
    ],
  ])("happens after a choice of %s: %s", (_case, kind, chosen, locks) => {
    expect(locksCategories(kind, selection(chosen))).toBe(locks);
  });
});
