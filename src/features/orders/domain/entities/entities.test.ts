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
    // Texts that would run together when joined still make two keys.
    expect(makeProduct({ flowerName: "A", colorName: "BC" }).key).not.toBe(
      makeProduct({ flowerName: "AB", colorName: "C" }).key,
    );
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
