import { describe, expect, it } from "vitest";
import { NumberFormatError } from "@/features/orders/domain/functions/number_texts";
import { makeCartLine, makeProduct, makeSizeBox } from "@/testing/orders_fixtures";
import { ProductsOrderToOrderDetailMapper } from "./products_order_to_order_detail_mapper";

const hydrangea = (price: string, unitsPerBox: string) =>
  makeProduct({
    flowerName: "HYDRANGEA",
    colorName: "Blue",
    flowerColorCcod: "HY-BLU",
    suggestedFlowerPrice: price,
    descriptionProduct: [makeSizeBox({ boxSize: "HB", unitsPerBox })],
  });

describe("a cart line as the order preview shows it", () => {
  it("reads the units and the price and counts the boxes", () => {
    expect(
      ProductsOrderToOrderDetailMapper.productsOrderToOrderDetail(
        makeCartLine(hydrangea("2.40", "35"), 12),
      ),
    ).toEqual({
      flowerName: "HYDRANGEA",
      colorName: "Blue",
      colorCcod: "HY-BLU",
      boxSize: "HB",
      unitsPerBox: 35,
      price: 2.4,
      unitsOrdered: 12,
    });
  });

  it.each([
    ["12,5", "35"],
    ["2.40", "35.5"],
    ["2.40", "35 stems"],
    ["", "35"],
    ["2.40", ""],
  ])("fails on a price of %j with units per box of %j", (price, units) => {
    expect(() =>
      ProductsOrderToOrderDetailMapper.productsOrderToOrderDetail(
        makeCartLine(hydrangea(price, units), 1),
      ),
    ).toThrow(NumberFormatError);
  });
});
