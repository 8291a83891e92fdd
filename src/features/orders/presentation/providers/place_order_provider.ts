import { endWithOwner } from "@/features/accounts/presentation/providers/process_owner";
import type { OrderPlacement } from "@/features/orders/domain/entities/order_placement";
import { OnceSender } from "@/features/shared/presentation/providers/once_sender";
import { notifierProvider, reset, type AsyncValue, type Ref } from "@/platform/state/containers";
import { takeOrder, type OrderToPlace } from "./order_to_place";
import { ordersRepositoryProvider } from "./orders_repository_provider";
import { resetProcessOrders } from "./reset_process_orders";

/**
 * The order of the order process: sent by "Place Order", once. Once the backend has taken the
 * order the order process is reset, so that nothing is left ready to be placed a second time;
 * the order stays here for the confirmation to show.
 */
export class PlaceOrder extends OnceSender<OrderToPlace, OrderPlacement> {
  constructor(ref: Ref) {
    super(ref);
  }

  /**
   * Takes the order and sends it once; false while one is on its way (a second tap), and after
   * an unknown outcome unless the buyer was asked whether to place it again.
   */
  place({ askedAfterUnknown = false } = {}): boolean {
    return this.start(() => takeOrder((container) => this.scope.get(container)), {
      askedAfterUnknown,
    });
  }

  protected deliver(order: OrderToPlace): Promise<OrderPlacement> {
    return this.scope.get(ordersRepositoryProvider).createOrder(order.request);
  }

  protected override answered(_order: OrderToPlace, result: AsyncValue<OrderPlacement>): void {
    if (result.status === "data") resetProcessOrders(this.scope);
  }
}

/** Kept until the confirmation is left, so that a remounted confirmation still shows it. */
export const placeOrderProvider = notifierProvider((ref) => new PlaceOrder(ref));

endWithOwner((scope) => reset(scope, placeOrderProvider));
