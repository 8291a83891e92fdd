import type { ProductsOrder } from "@/features/orders/domain/entities/products_order";
import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";
import { productOrderListProvider } from "./product_order_list_provider";

/** The very cart lines ticked on the cart screen; kept across visits of the screen. */
export class SelectionProductsToDelete extends Notifier<readonly ProductsOrder[]> {
  constructor(ref: Ref) {
    super(ref, []);
  }

  addProductToDelete(order: ProductsOrder): void {
    this.state = [...this.state, order];
  }

  removeProductToDelete(order: ProductsOrder): void {
    this.state = this.state.filter((line) => line !== order);
  }

  /** Takes the ticked lines out of the cart, then empties the selection. */
  deleteSelection(): void {
    const cart = this.scope.get(productOrderListProvider.notifier);
    for (const line of this.state) cart.deleteOrder(line);
    this.state = [];
  }
}

export const selectionProductsToDeleteProvider = notifierProvider(
  (ref) => new SelectionProductsToDelete(ref),
);
