import { describe, expect, it } from "vitest";
import type { ProductsOrder } from "@/features/orders/domain/entities/products_order";
import { createScope, reset } from "@/platform/state/containers";
import { makeCartLine, makeProduct, makeSizeBox } from "@/testing/orders_fixtures";
import { deleteSelection } from "./cart_deletion";
import { OrderAmountData, lineAmount, orderAmountProvider } from "./order_amount_provider";
import { productOrderListProvider } from "./product_order_list_provider";
import { selectionProductsToDeleteProvider } from "./selection_products_to_delete_provider";

// Roses at 1.25 a stem, 100 a quarter box and 50 a half box; tulips at 0.355, 25 a box.
const quarter = makeSizeBox({ id: "qb", boxSize: "QB", unitsPerBox: "100" });
const half = makeSizeBox({ id: "hb", boxSize: "HB", unitsPerBox: "50" });
const rose = makeProduct({ descriptionProduct: [quarter, half], chargesAmount: 0.5 });
const tulipBox = makeSizeBox({ id: "tb", boxSize: "EB", unitsPerBox: "25" });
const tulip = makeProduct({
  id: "tulip",
  flowerName: "TULIP",
  suggestedFlowerPrice: "0.355",
  descriptionProduct: [tulipBox],
});
// The same roses from another fetch: an equal product whose ids all differ.
const refetchedQuarter = makeSizeBox({ id: "qb-2", boxSize: "QB", unitsPerBox: "100" });
const refetchedRose = makeProduct({ id: "rose-2", descriptionProduct: [refetchedQuarter] });

function setup() {
  const scope = createScope();
  return {
    scope,
    cart: scope.get(productOrderListProvider.notifier),
    lines: () => scope.get(productOrderListProvider),
    amounts: scope.get(orderAmountProvider.notifier),
    amount: () => scope.get(orderAmountProvider),
    selection: scope.get(selectionProductsToDeleteProvider.notifier),
    selected: () => scope.get(selectionProductsToDeleteProvider),
  };
}

const shown = (lines: readonly ProductsOrder[]) =>
  lines.map(
    (line) => `${line.product.flowerName} ${line.sizeBox.id} ${line.slotNumber}:${line.count}`,
  );

describe("productOrderListProvider", () => {
  it.each([
    {
      case: "same product, size and slot: the counts add, in place",
      added: makeCartLine(rose, 3, { slotNumber: "A-4" }),
      cart: ["TULIP tb :1", "ROSE qb A-4:5"],
      stored: false,
    },
    {
      case: "an equal product from another value with the same size id adds as well",
      added: makeCartLine(makeProduct({ id: "rose-3" }), 3, {
        sizeBox: quarter,
        slotNumber: "A-4",
      }),
      cart: ["TULIP tb :1", "ROSE qb A-4:5"],
      stored: false,
    },
    {
      case: "another slot number: a new first line",
      added: makeCartLine(rose, 3, { slotNumber: "B-1" }),
      cart: ["ROSE qb B-1:3", "TULIP tb :1", "ROSE qb A-4:2"],
      stored: true,
    },
    {
      case: "another box size: a new first line",
      added: makeCartLine(rose, 3, { sizeBox: half, slotNumber: "A-4" }),
      cart: ["ROSE hb A-4:3", "TULIP tb :1", "ROSE qb A-4:2"],
      stored: true,
    },
    {
      case: "the same roses refetched (other size id): a new first line",
      added: makeCartLine(refetchedRose, 3, { slotNumber: "A-4" }),
      cart: ["ROSE qb-2 A-4:3", "TULIP tb :1", "ROSE qb A-4:2"],
      stored: true,
    },
  ])("$case", ({ added, cart: expected, stored }) => {
    const { cart, lines } = setup();
    cart.addOrder(makeCartLine(rose, 2, { slotNumber: "A-4" }));
    cart.addOrder(makeCartLine(tulip, 1));
    const before = lines();
    cart.addOrder(added);
    expect(shown(lines())).toEqual(expected);
    expect(lines()).not.toBe(before);
    expect(lines()[0] === added).toBe(stored);
  });

  it("adds to every matching line when two already match", () => {
    const { scope, cart, lines } = setup();
    // Two equal lines can only come from outside the merge, such as a line edited to match.
    const first = makeCartLine(rose, 1);
    const second = makeCartLine(rose, 2, { slotNumber: "X" });
    cart.addOrder(first);
    cart.addOrder(second);
    cart.updateProductInCart(2, "", scope.get(productOrderListProvider)[0]!);
    cart.addOrder(makeCartLine(rose, 4));
    expect(shown(lines())).toEqual(["ROSE qb :6", "ROSE qb :5"]);
  });

  it("updates and deletes the very line given, leaving the order of the others", () => {
    const { cart, lines } = setup();
    cart.addOrder(makeCartLine(rose, 2));
    cart.addOrder(makeCartLine(tulip, 1));
    cart.addOrder(makeCartLine(rose, 7, { sizeBox: half }));
    const [halfLine, tulipLine, quarterLine] = lines();
    cart.updateProductInCart(9, "C-3", tulipLine!);
    expect(shown(lines())).toEqual(["ROSE hb :7", "TULIP tb C-3:9", "ROSE qb :2"]);
    expect(lines()[0]).toBe(halfLine);
    expect(lines()[2]).toBe(quarterLine);

    const stale = lines();
    // An equal-looking line that is not in the cart is not the line.
    cart.updateProductInCart(1, "", makeCartLine(rose, 2));
    cart.deleteOrder(makeCartLine(rose, 7, { sizeBox: half }));
    expect(lines()).toBe(stale);
    // The old object of an updated line is gone from the cart too.
    cart.updateProductInCart(1, "", tulipLine!);
    expect(lines()).toBe(stale);

    cart.deleteOrder(lines()[1]!);
    expect(shown(lines())).toEqual(["ROSE hb :7", "ROSE qb :2"]);
    cart.deleteAllOrders();
    expect(lines()).toEqual([]);
  });
});

describe("orderAmountProvider", () => {
  it.each([
    { case: "an empty cart", lines: [], amounts: [0, 0, 0] },
    // 2 × 1.25 × 100 = 250 and 2 × 0.5 charges; 3 × 0.355 × 25 = 26.625, half a cent up.
    {
      case: "roses with charges and tulips without",
      lines: [makeCartLine(rose, 2), makeCartLine(tulip, 3)],
      amounts: [276.63, 1, 277.63],
    },
    {
      case: "charges that binary fractions would not sum exactly",
      lines: [makeCartLine(makeProduct({ chargesAmount: 0.1, suggestedFlowerPrice: "0.1" }), 3)],
      amounts: [30, 0.3, 30.3],
    },
    {
      case: "a half box of roses",
      lines: [makeCartLine(rose, 1, { sizeBox: half })],
      amounts: [62.5, 0.5, 63],
    },
  ])("$case", ({ lines, amounts: [subtotal, extraCharges, total] }) => {
    const { amounts, amount } = setup();
    amounts.calculateOrderAmount(lines);
    expect(amount()).toEqual(new OrderAmountData(subtotal, extraCharges, total));
  });

  it.each([
    { field: "price", line: makeCartLine(makeProduct({ suggestedFlowerPrice: "1,25" }), 1) },
    { field: "units", line: makeCartLine(rose, 1, { sizeBox: makeSizeBox({ unitsPerBox: "" }) }) },
  ])("keeps the last amounts when a $field is not a number", ({ line }) => {
    const { amounts, amount } = setup();
    amounts.calculateOrderAmount([makeCartLine(rose, 2)]);
    const before = amount();
    amounts.calculateOrderAmount([makeCartLine(rose, 4), line]);
    expect(amount()).toBe(before);
    expect(() => lineAmount(line)).toThrow();
  });

  it("starts again from zeros when reset", () => {
    const { scope, amounts, amount } = setup();
    amounts.calculateOrderAmount([makeCartLine(rose, 2)]);
    expect(amount().total).toBe(251);
    reset(scope, orderAmountProvider);
    expect(amount()).toEqual(new OrderAmountData(0, 0, 0));
  });
});

describe("selectionProductsToDeleteProvider", () => {
  it("deletes exactly the ticked lines, also where two lines show the same product", () => {
    const { scope, cart, lines, selection, selected } = setup();
    cart.addOrder(makeCartLine(rose, 1));
    cart.addOrder(makeCartLine(tulip, 1));
    cart.addOrder(makeCartLine(rose, 2, { slotNumber: "A-4" }));
    cart.addOrder(makeCartLine(refetchedRose, 3));
    const [refetched, slotted, tulipLine, plain] = lines();
    selection.addProductToDelete(slotted!);
    selection.addProductToDelete(plain!);
    selection.addProductToDelete(tulipLine!);
    selection.removeProductToDelete(tulipLine!);
    expect(selected()).toEqual([slotted, plain]);
    deleteSelection(scope);
    expect(lines()).toEqual([refetched, tulipLine]);
    expect(selected()).toEqual([]);
  });

  it("removes every entry of a line ticked twice, and keeps entries of lines gone", () => {
    const { cart, lines, selection, selected } = setup();
    cart.addOrder(makeCartLine(rose, 1));
    const [line] = lines();
    selection.addProductToDelete(line!);
    selection.addProductToDelete(line!);
    cart.deleteAllOrders();
    expect(selected()).toHaveLength(2);
    selection.removeProductToDelete(line!);
    expect(selected()).toEqual([]);
  });
});
