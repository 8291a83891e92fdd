import type { DescriptionProduct } from "../entities/description_product";
import type { Product } from "../entities/product";
import type { ProductsOrder } from "../entities/products_order";
import { wholeNumberFromText } from "./number_texts";

/**
 * The boxes of one size still offered once the cart is taken off. Cart lines count by product
 * equality and box-size text, not by ids, which differ between the shown and the full list and
 * between fetches. The line being edited (`order`) is not taken off, so its own boxes stay
 * available to it. A displayed inventory that is not a whole number throws.
 */
export function updateBalance(
  cart: readonly ProductsOrder[],
  product: Product,
  sizeBox: DescriptionProduct,
  { order }: { order?: ProductsOrder } = {},
): number {
  let left = wholeNumberFromText(sizeBox.displayedInventory);
  for (const line of cart) {
    if (
      line !== order &&
      line.sizeBox.boxSize === sizeBox.boxSize &&
      line.product.equals(product)
    ) {
      left -= line.count;
    }
  }
  return left;
}
