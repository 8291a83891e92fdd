import { describe, expect, it } from "vitest";
import type { Product } from "@/features/orders/domain/entities/product";
import { updateBalance } from "@/features/orders/domain/functions/update_balance";
import { generatedInventoryRows, inventoryRow, makeCartLine } from "@/testing/orders_fixtures";
import type { KestOrderesGetProductsResponse } from "../models/kest_orderes_get_products_response";
import type { ProductModel } from "../models/product_model";
import { OrderGetProductsMapper } from "./order_get_products_mapper";

const answer = (rows: ProductModel[]): KestOrderesGetProductsResponse => ({
  inventoryModels: rows,
  importer: "DEMO",
  accountNumber: "20017",
  status: 200,
  message: "Success",
});

const map = (rows: ProductModel[]) =>
  OrderGetProductsMapper.kestOrdersGetProductsToEntity(answer(rows));

/** A product without its ids, with its box sizes as [size, picture]. */
function shape(product: Product) {
  return {
    texts: [
      product.flowerName,
      product.colorName,
      product.flowerColorCcod,
      product.suggestedFlowerPrice,
      product.flowerCategory,
    ],
    sizes: product.descriptionProduct.map((size) => [
      size.boxSize,
      size.unitsPerBox,
      size.displayedInventory,
      size.inventory,
      size.pictureUrl,
    ]),
    chargesAmount: product.chargesAmount,
  };
}

// The grouping written the plain way: every row against every row, first of each kind kept.
function allPairsReference(rows: readonly ProductModel[]) {
  const same = (a: ProductModel, b: ProductModel) =>
    a.i_FlowerName === b.i_FlowerName &&
    a.i_ColorName === b.i_ColorName &&
    a.i_FlowerColorCCOD === b.i_FlowerColorCCOD &&
    a.i_FlowerCategory === b.i_FlowerCategory &&
    a.i_SuggestedFlowerPrice === b.i_SuggestedFlowerPrice;
  const products: ReturnType<typeof shape>[] = [];
  rows.forEach((row, index) => {
    if (rows.slice(0, index).some((earlier) => same(earlier, row))) return;
    const group = rows.filter((other) => same(other, row));
    products.push({
      texts: [
        row.i_FlowerName,
        row.i_ColorName,
        row.i_FlowerColorCCOD,
        row.i_SuggestedFlowerPrice,
        row.i_FlowerCategory,
      ],
      sizes: group.map((size) => [
        size.i_BoxSize,
        size.i_UnitsPerBox,
        size.i_DisplayedInventory,
        size.i_Inventory,
        size.i_PictureURL,
      ]),
      chargesAmount: row.i_ChargesAmount,
    });
  });
  return products;
}

const rose = inventoryRow();
const sizesOf = (product: Product | undefined) =>
  product?.descriptionProduct.map((size) => size.boxSize);

describe("grouping the inventory into products", () => {
  it("gathers the rows of one product into its box sizes, in row order, in both lists", () => {
    const products = map([rose, inventoryRow({ i_BoxSize: "HB", i_UnitsPerBox: "200" })]);
    for (const list of [products.products, products.filteredProducts]) {
      expect(list).toHaveLength(1);
      expect(sizesOf(list[0])).toEqual(["QB", "HB"]);
    }
  });

  it.each<[string, Partial<ProductModel>]>([
    ["another price", { i_SuggestedFlowerPrice: "13.0" }],
    ["a price written another way", { i_SuggestedFlowerPrice: "1.250" }],
    ["the colour in capitals", { i_ColorName: "RED" }],
    ["the flower name in other case", { i_FlowerName: "Rose" }],
    ["another colour code", { i_FlowerColorCCOD: "RS-RED-60" }],
    ["another category", { i_FlowerCategory: "Garden roses" }],
  ])("keeps a row with %s as a product of its own", (_name, change) => {
    const products = map([rose, inventoryRow({ ...change, i_BoxSize: "HB" })]).products;
    expect(products.map(sizesOf)).toEqual([["QB"], ["HB"]]);
  });

  it("keeps a repeated box size, each with its own id", () => {
    const [product] = map([rose, rose]).products;
    expect(sizesOf(product)).toEqual(["QB", "QB"]);
    const [first, second] = product?.descriptionProduct ?? [];
    expect(first?.id).not.toBe(second?.id);
  });

  it("takes the charge of the group's first row and orders products by their first rows", () => {
    const tulip = inventoryRow({ i_FlowerName: "TULIP", i_FlowerColorCCOD: "TL-RED" });
    const products = map([
      { ...rose, i_ChargesAmount: 1.5 },
      tulip,
      { ...rose, i_BoxSize: "HB", i_ChargesAmount: 2 },
    ]).products;
    expect(products.map((product) => [product.flowerName, product.chargesAmount])).toEqual([
      ["ROSE", 1.5],
      ["TULIP", 0],
    ]);
    expect(sizesOf(products[0])).toEqual(["QB", "HB"]);
  });

  it("gives two empty lists and the envelope for an answer without rows", () => {
    expect(map([])).toMatchObject({
      importer: "DEMO",
      accountNumber: "20017",
      products: [],
      filteredProducts: [],
      status: 200,
      message: "Success",
    });
  });

  it("builds the two lists of equal products with different ids", () => {
    const { products, filteredProducts } = map(generatedInventoryRows(60));
    expect(filteredProducts.map(shape)).toEqual(products.map(shape));
    products.forEach((product, index) => {
      const other = filteredProducts[index];
      expect(product.equals(other)).toBe(true);
      expect(product.id).not.toBe(other?.id);
      expect(product.descriptionProduct[0]?.id).not.toBe(other?.descriptionProduct[0]?.id);
    });
  });

  it("equals the all-pairs grouping on 1,000 generated rows", () => {
    const rows = generatedInventoryRows(1000);
    const reference = allPairsReference(rows);
    expect(reference.length).toBeGreaterThan(200);
    expect(reference.some((product) => product.sizes.length > 2)).toBe(true);
    expect(map(rows).products.map(shape)).toEqual(reference);
  });

  it("takes off a line added from the shown list once a filter shows the full list's copy", () => {
    const rows = [inventoryRow(), inventoryRow({ i_BoxSize: "HB", i_DisplayedInventory: "4" })];
    const inventory = map(rows);
    const shownBefore = inventory.filteredProducts[0]!;
    const cart = [makeCartLine(shownBefore, 3)];
    const shownAfter = inventory.copyWith({ filteredProducts: inventory.products })
      .filteredProducts[0]!;
    expect(shownAfter.id).not.toBe(shownBefore.id);
    expect(updateBalance(cart, shownAfter, shownAfter.descriptionProduct[0]!)).toBe(7);
  });
});
