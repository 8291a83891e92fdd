import {
  DescriptionProduct,
  type DescriptionProductFields,
} from "@/features/orders/domain/entities/description_product";
import { Product, type ProductFields } from "@/features/orders/domain/entities/product";
import { ProductsOrder } from "@/features/orders/domain/entities/products_order";
import type { ProductModel } from "@/features/orders/infrastructure/models/product_model";

/** One inventory row as the backend sends it: a quarter box of red roses unless told. */
export function inventoryRow(fields: Partial<ProductModel> = {}): ProductModel {
  return {
    i_FlowerName: "ROSE",
    i_ColorName: "Red",
    i_FlowerColorCCOD: "RS-RED",
    i_BoxSize: "QB",
    i_UnitsPerBox: "100",
    i_SuggestedFlowerPrice: "1.25",
    i_DisplayedInventory: "10",
    i_Inventory: "12",
    i_PictureURL: "https://pictures.example/rose-red.png",
    i_FlowerCategory: "Roses",
    i_ChargesAmount: 0,
    ...fields,
  };
}

const flowers = ["Rose", "Carnation", "Tulip", "Lily", "Gerbera", "Hydrangea", "Protea"];
const colors = ["Red", "White", "Pink", "Yellow", "Purple", "Orange", "Green", "Blue"];
const sizes = ["QB", "HB", "EB", "FB"];
const prices = [
  ["1.25", "1.250"],
  ["12", "12.00"],
  ["0.45", ".45"],
];

/**
 * `count` rows for grouping at scale, the same for the same count: about one product per
 * three rows, spread over the list, with repeated box sizes. Products come in families of 32
 * that differ in one text only (the flower name, colour or category in other case, the colour
 * code, the price written another way), so a grouping that leaves out a text shows.
 */
export function generatedInventoryRows(count: number): ProductModel[] {
  // A small fixed-seed generator (mulberry32): the same rows on every run.
  let state = 20_017;
  const next = (below: number) => {
    state = (state + 0x6d2b79f5) | 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed);
    return Math.floor((((mixed ^ (mixed >>> 14)) >>> 0) / 4_294_967_296) * below);
  };
  const pick = <T>(items: readonly T[], index: number): T => items[index % items.length] as T;
  const cased = (text: string, upper: number) => (upper ? text.toUpperCase() : text);
  const products = Math.max(1, Math.ceil(count / 3));
  return Array.from({ length: count }, (_row, index) => {
    // Mostly in product order, as a backend lists its stock, with every fifth row elsewhere.
    const product = next(5) === 0 ? next(products) : Math.floor(index / 3);
    const family = product >> 5;
    const color = cased(pick(colors, family), product & 1);
    return inventoryRow({
      i_FlowerName: cased(pick(flowers, family), product & 2),
      i_ColorName: color,
      i_FlowerColorCCOD: `C${family}${product & 4 ? "-B" : ""}`,
      i_SuggestedFlowerPrice: pick(pick(prices, family), (product >> 3) & 1),
      i_FlowerCategory: cased(`Category ${family % 13}`, product & 16),
      i_BoxSize: pick(sizes, next(sizes.length)),
      i_DisplayedInventory: String(next(40)),
      i_PictureURL: `https://pictures.example/${family}-${color}.png`,
      i_ChargesAmount: next(4) * 0.5,
    });
  });
}

/** A box size; its id is fixed, so give one when two must differ. */
export function makeSizeBox(fields: Partial<DescriptionProductFields> = {}): DescriptionProduct {
  return new DescriptionProduct({
    id: "size-1",
    boxSize: "QB",
    unitsPerBox: "100",
    displayedInventory: "10",
    inventory: "12",
    pictureUrl: "https://pictures.example/rose-red.png",
    ...fields,
  });
}

/** Red roses at 1.25 a stem in one quarter box, unless told. */
export function makeProduct(fields: Partial<ProductFields> = {}): Product {
  return new Product({
    id: "product-1",
    flowerName: "ROSE",
    colorName: "Red",
    flowerColorCcod: "RS-RED",
    suggestedFlowerPrice: "1.25",
    flowerCategory: "Roses",
    descriptionProduct: [makeSizeBox()],
    chargesAmount: 0,
    ...fields,
  });
}

/** A cart line of the product's first box size, unless one is given. */
export function makeCartLine(
  product: Product,
  count: number,
  { sizeBox = product.descriptionProduct[0] ?? makeSizeBox(), slotNumber = "" } = {},
): ProductsOrder {
  return new ProductsOrder(product, slotNumber, count, sizeBox);
}

/** The header of an order as the backend records it. */
export const orderHeaderModel = {
  o_ID: 5001,
  o_Customer_id: 1001,
  o_PlaceBy: "Marisol Ortega",
  o_AccountNumber: "20017",
  o_Type: "OM",
  o_type_description: "Open Market",
  o_Date: "3/2/2026",
  o_Boxes: "12.00",
  o_PONumber: "PO-7",
  o_InvoiceNumber: "",
  o_ShipDate: "2026-03-05",
  o_StatusDescription: "Pending",
  o_Carrier: "12",
  o_CarrierName: "UPS GROUND",
  o_Notes: "",
  o_shipTo: "MI20017",
  o_shipName: "Sunset Florist - Coral Way",
  o_shipAddress: "2150 Coral Way, Miami, FL",
  o_TimeZone: "EST",
  o_Total: 150.5,
};

/** One line of a recorded order. */
export const orderDetail = {
  flowerName: "ROSE",
  colorName: "Red",
  flowerColorCCOD: "RS-RED",
  boxSize: "QB",
  unitsPerBox: 100,
  suggestedFlowerPrice: 1.25,
  unitOrdered: 2,
  notes: "A-4",
  chargesAmount: 0.5,
};

/** A full answer to placing an order; `fields` replace its top-level keys. */
export const placedAnswer = (fields: Record<string, unknown> = {}) => ({
  importer: "DEMO",
  accountNumber: "20017",
  status: 200,
  message: "Success",
  o_ID: 5001,
  orderHeaderModel,
  orderDetail: [orderDetail],
  ...fields,
});
