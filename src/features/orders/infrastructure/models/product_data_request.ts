import type { ProductsOrder } from "../../domain/entities/products_order";
import { amountText } from "@/helpers/http_clients/amount_text";

/** One line of the place-order body; every value travels as a text, keys in this order. */
export interface ProductDataRequest {
  readonly flowerName: string;
  readonly colorName: string;
  readonly flowerColorCcod: string;
  readonly boxSize: string;
  readonly unitsPerBox: string;
  readonly suggestedFlowerPrice: string;
  readonly unitOrdered: string;
  readonly slotNumber: string;
  readonly chargesAmount: string;
}

export const ProductDataRequest = {
  /** The line's values as received, its count as decimal text and the charge as "3.0" for 3. */
  fromProductsOrder: ({
    product,
    sizeBox,
    count,
    slotNumber,
  }: ProductsOrder): ProductDataRequest => ({
    flowerName: product.flowerName,
    colorName: product.colorName,
    flowerColorCcod: product.flowerColorCcod,
    boxSize: sizeBox.boxSize,
    unitsPerBox: sizeBox.unitsPerBox,
    suggestedFlowerPrice: product.suggestedFlowerPrice,
    unitOrdered: String(count),
    slotNumber,
    chargesAmount: amountText(product.chargesAmount),
  }),
};
