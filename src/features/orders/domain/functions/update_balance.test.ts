import { describe, expect, it } from "vitest";
import { makeCartLine, makeProduct, makeSizeBox } from "@/testing/orders_fixtures";
import { NumberFormatError } from "./number_texts";
import { updateBalance } from "./update_balance";

const quarter = makeSizeBox({ id: "qb", boxSize: "QB", displayedInventory: "10" });
const half = makeSizeBox({ id: "hb", boxSize: "HB", displayedInventory: "4" });
const rose = makeProduct({ descriptionProduct: [quarter, half] });

describe("updateBalance", () => {
  it("gives the displayed inventory for an empty cart, also for a line being edited", () => {
    const elsewhere = makeCartLine(rose, 3);
    expect(updateBalance([], rose, quarter)).toBe(10);
    expect(updateBalance([], rose, quarter, { order: elsewhere })).toBe(10);
  });

  it("takes off every line of the product and box size, but not the line being edited", () => {
    const two = makeCartLine(rose, 2);
    const three = makeCartLine(rose, 3, { slotNumber: "A-4" });
    expect(updateBalance([two, three], rose, quarter)).toBe(5);
    expect(updateBalance([two, three], rose, quarter, { order: three })).toBe(8);
  });

  it("leaves alone the lines of another box size or another product", () => {
    const cart = [
      makeCartLine(rose, 2, { sizeBox: half }),
      makeCartLine(makeProduct({ colorName: "RED" }), 3),
      makeCartLine(makeProduct({ suggestedFlowerPrice: "1.250" }), 1),
    ];
    expect(updateBalance(cart, rose, quarter)).toBe(10);
    expect(updateBalance(cart, rose, half)).toBe(2);
  });

  it("counts a line of an equal product whatever its ids", () => {
    const sameRoseOtherIds = makeProduct({
      id: "product-2",
      descriptionProduct: [makeSizeBox({ id: "qb-2", boxSize: "QB" })],
    });
    expect(updateBalance([makeCartLine(sameRoseOtherIds, 4)], rose, quarter)).toBe(6);
  });

  it("keeps apart the offers of one box size, whichever list their values come from", () => {
    const big = makeSizeBox({ id: "qb-big", displayedInventory: "12", pictureUrl: "rose-red.png" });
    const small = makeSizeBox({
      id: "qb-small",
      displayedInventory: "3",
      pictureUrl: "rose-2.png",
    });
    const offered = makeProduct({ descriptionProduct: [big, small] });
    const fromOtherList = makeProduct({
      id: "product-2",
      descriptionProduct: [
        makeSizeBox({ id: "qb-big-2", displayedInventory: "12", pictureUrl: "rose-red.png" }),
        makeSizeBox({ id: "qb-small-2", displayedInventory: "3", pictureUrl: "rose-2.png" }),
      ],
    });
    const threeSmall = makeCartLine(fromOtherList, 3, {
      sizeBox: fromOtherList.descriptionProduct[1],
    });
    expect(updateBalance([threeSmall], offered, big)).toBe(12);
    expect(updateBalance([threeSmall], offered, small)).toBe(0);
    const cart = [makeCartLine(offered, 12, { sizeBox: big }), threeSmall];
    expect(updateBalance(cart, offered, big)).toBe(0);
    expect(updateBalance(cart, offered, small)).toBe(0);
  });

  it("never offers fewer than no boxes", () => {
    const fewer = makeSizeBox({ displayedInventory: "2" });
    const product = makeProduct({ descriptionProduct: [fewer] });
    const line = makeCartLine(product, 5);
    expect(updateBalance([line], product, fewer)).toBe(0);
    expect(updateBalance([line, makeCartLine(product, 3)], product, fewer, { order: line })).toBe(
      0,
    );
    expect(updateBalance([], product, makeSizeBox({ displayedInventory: "-4" }))).toBe(0);
  });

  it.each(["12.5", "", "ten", "1e2"])(
    "fails on a displayed inventory of %j, with or without a cart",
    (displayedInventory) => {
      const odd = makeSizeBox({ displayedInventory });
      expect(() => updateBalance([], rose, odd)).toThrow(NumberFormatError);
      expect(() => updateBalance([makeCartLine(rose, 1)], rose, odd)).toThrow(NumberFormatError);
    },
  );
});
