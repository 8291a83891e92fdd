import type { ProductsOrder } from "@/features/orders/domain/entities/products_order";
import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";

/**
 * The very cart lines ticked on the cart screen; kept across visits of the screen. The screen's
 * deletions empty it (`cart_deletion.ts`).
 */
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
}

export const selectionProductsToDeleteProvider = notifierProvider(
  (ref) => new SelectionProductsToDelete(ref),
);
