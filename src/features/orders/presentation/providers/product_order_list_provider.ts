import type { ProductsOrder } from "@/features/orders/domain/entities/products_order";
import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";

/** Same product, same box size (by its id) and same slot: the boxes belong on one line. */
function matches(line: ProductsOrder, added: ProductsOrder): boolean {
  return (
    line.product.equals(added.product) &&
    line.sizeBox.id === added.sizeBox.id &&
    line.slotNumber === added.slotNumber
  );
}

/** The cart, newest line first; every change gives a new list. */
export class ProductOrderList extends Notifier<readonly ProductsOrder[]> {
  constructor(ref: Ref) {
    super(ref, []);
  }

  /** Adds the boxes to the lines that match, or puts the line first when none does. */
  addOrder(order: ProductsOrder): void {
    const lines = this.state;
    if (!lines.some((line) => matches(line, order))) {
      this.state = [order, ...lines];
      return;
    }
    this.state = lines.map((line) =>
      matches(line, order) ? line.copyWith({ count: line.count + order.count }) : line,
    );
  }

  /** Replaces that very line, in its place; a line no longer in the cart changes nothing. */
  updateProductInCart(count: number, slotNumber: string, order: ProductsOrder): void {
    const lines = this.state;
    if (!lines.includes(order)) return;
    this.state = lines.map((line) =>
      line === order ? line.copyWith({ count, slotNumber }) : line,
    );
  }

  deleteOrder(order: ProductsOrder): void {
    if (!this.state.includes(order)) return;
    this.state = this.state.filter((line) => line !== order);
  }

  deleteAllOrders(): void {
    this.state = [];
  }
}

export const productOrderListProvider = notifierProvider((ref) => new ProductOrderList(ref));
