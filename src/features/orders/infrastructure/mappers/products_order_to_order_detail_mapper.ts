import { decimalFromText, wholeNumberFromText } from "../../domain/functions/number_texts";
import type { OrderDetail } from "../../domain/entities/order_details";
import type { ProductsOrder } from "../../domain/entities/products_order";

export const ProductsOrderToOrderDetailMapper = {
  /** A cart line as the order preview shows it; a units or price text that does not read throws. */
  productsOrderToOrderDetail: ({ product, sizeBox, count }: ProductsOrder): OrderDetail => ({
    flowerName: product.flowerName,
    colorName: product.colorName,
    colorCcod: product.flowerColorCcod,
    boxSize: sizeBox.boxSize,
    unitsPerBox: wholeNumberFromText(sizeBox.unitsPerBox),
    price: decimalFromText(product.suggestedFlowerPrice),
    unitsOrdered: count,
  }),
};
