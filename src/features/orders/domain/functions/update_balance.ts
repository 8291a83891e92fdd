import type { DescriptionProduct } from "../entities/description_product";
import type { Product } from "../entities/product";
import type { ProductsOrder } from "../entities/products_order";
import { wholeNumberFromText } from "./number_texts";

/**
 * The boxes of one offer still to be had once the cart is taken off, never fewer than none.
 * Cart lines count by product equality and the offer's texts, not by ids, which differ between
 * the shown and the full list and between fetches; two offers of one box size each keep their
 * own boxes. The line being edited (`order`) is not taken off, so its own boxes stay available
 * to it. A displayed inventory that is not a whole number throws.
 */
export function updateBalance(
  cart: readonly ProductsOrder[],
  product: Product,
  sizeBox: DescriptionProduct,
  { order }: { order?: ProductsOrder } = {},
): number {
  let left = wholeNumberFromText(sizeBox.displayedInventory);
  for (const line of cart) {
    if (line !== order && line.sizeBox.isSameOffer(sizeBox) && line.product.equals(product)) {
      left -= line.count;
    }
  }
  return Math.max(0, left);
}
