import { describe, expect, it } from "vitest";
import { makeCartLine, makeProduct, makeSizeBox } from "@/testing/orders_fixtures";
import { OrderInfoForm } from "./order_info_form";
import { OrderProducts } from "./order_products";

describe("orders entities", () => {
  it("tells products apart by their five texts only", () => {
    const rose = makeProduct();
    const sameTexts = makeProduct({
      id: "other",
      descriptionProduct: [makeSizeBox({ id: "x", boxSize: "HB" })],
      chargesAmount: 3,
    });
    expect(rose.equals(sameTexts)).toBe(true);
    expect(rose.key).toBe(sameTexts.key);
    expect(rose.equals(makeProduct({ flowerCategory: "roses" }))).toBe(false);
    expect(rose.equals({ ...rose })).toBe(false);
  });

  it.each([
    [
      { flowerName: "A", colorName: "BC" },
      { flowerName: "AB", colorName: "C" },
    ],
    [
      { flowerName: "A\u0000", colorName: "B" },
      { flowerName: "A", colorName: "\u0000B" },
    ],
    [
      { flowerName: "A\u0000B", colorName: "" },
      { flowerName: "A", colorName: "B" },
    ],
    [
      { flowerName: "", colorName: '["A"' },
      { flowerName: "A", colorName: "" },
    ],
  ])("keeps two products with texts that run together apart: %j and %j", (one, other) => {
    expect(makeProduct(one).key).not.toBe(makeProduct(other).key);
    expect(makeProduct(one).key).toBe(makeProduct({ ...one, id: "other" }).key);
  });

  it("makes a product's and a box size's id once, as a random UUID of its own", () => {
    const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    const product = makeProduct({ id: undefined });
    const size = makeSizeBox({ id: undefined });
    expect(product.id).toMatch(uuid);
    expect(product.id).toBe(product.id);
    expect(size.id).toMatch(uuid);
    expect(size.id).toBe(size.id);
    expect(makeProduct({ id: undefined }).id).not.toBe(product.id);
  });

  it("calls box sizes with the same picture equal, whatever their size", () => {
    const quarter = makeSizeBox({ id: "1", boxSize: "QB" });
    expect(quarter.equals(makeSizeBox({ id: "2", boxSize: "HB" }))).toBe(true);
    expect(quarter.equals(makeSizeBox({ pictureUrl: "" }))).toBe(false);
  });

  it("copies a cart line with a new count, keeping or replacing its slot number", () => {
    const line = makeCartLine(makeProduct(), 2, { slotNumber: "A-4" });
    expect(line.copyWith({ count: 5 })).toMatchObject({ count: 5, slotNumber: "A-4" });
    const moved = line.copyWith({ count: 1, slotNumber: "" });
    expect(moved).toMatchObject({ count: 1, slotNumber: "" });
    expect(moved.product).toBe(line.product);
    expect(moved.sizeBox).toBe(line.sizeBox);
  });

  it("copies the order information, keeping every text not given", () => {
    const form = new OrderInfoForm({ poNumber: "PO-7", carrierId: "12" });
    expect(form.copyWith({ note: "Leave at the back", carrierId: undefined })).toEqual(
      new OrderInfoForm({ poNumber: "PO-7", carrierId: "12", note: "Leave at the back" }),
    );
    expect(new OrderInfoForm()).toMatchObject({ shipToAddress: "", shipDate: "", carrierName: "" });
  });

  it("replaces only the shown products", () => {
    const all = [makeProduct(), makeProduct({ id: "2", colorName: "White" })];
    const inventory = new OrderProducts({
      importer: "DEMO",
      accountNumber: "20017",
      products: all,
      filteredProducts: all,
      status: 200,
      message: "",
    });
    const filtered = inventory.copyWith({ filteredProducts: all.slice(1) });
    expect(filtered.products).toBe(all);
    expect(filtered.filteredProducts).toEqual(all.slice(1));
    expect(filtered).toMatchObject({ importer: "DEMO", accountNumber: "20017", status: 200 });
  });
});
