import type { OrderPlacement } from "@/features/orders/domain/entities/order_placement";
import { endWithOwner } from "@/features/accounts/presentation/providers/process_owner";
import {
  Notifier,
  notifierProvider,
  reset,
  type AsyncValue,
  type Ref,
} from "@/platform/state/containers";
import { takeOrder, type OrderToPlace } from "./order_to_place";
import { ordersRepositoryProvider } from "./orders_repository_provider";
import { resetProcessOrders } from "./reset_process_orders";

export interface PlaceOrderState {
  /** What "Place Order" took; null before the press, or when no order could be taken. */
  readonly order: OrderToPlace | null;
  /** The backend's answer; null until "Place Order" is pressed. */
  readonly placement: AsyncValue<OrderPlacement> | null;
}

const nothingPlaced: PlaceOrderState = { order: null, placement: null };

/**
 * The order of the order process. It is sent only by `place` ("Place Order") and again only by
 * `retry` ("Retry" after a failure), never by being watched, so the confirmation may be built,
 * rebuilt or mounted twice without sending anything. Once the backend has taken the order the
 * order process is reset, so that nothing is left ready to be placed a second time; the order
 * stays here for the confirmation to show.
 */
export class PlaceOrder extends Notifier<PlaceOrderState> {
  private sending = false;

  constructor(ref: Ref) {
    super(ref, nothingPlaced);
  }

  /** Takes the order and sends it once; false while one is on its way (a second tap). */
  place(): boolean {
    if (this.sending) return false;
    let order: OrderToPlace;
    try {
      order = takeOrder((container) => this.scope.get(container));
    } catch (error) {
      this.state = { order: null, placement: { status: "error", error } };
      return true;
    }
    void this.send(order);
    return true;
  }

  /** After a failure, sends the same order exactly once more; otherwise nothing. */
  retry(): void {
    const { order, placement } = this.state;
    if (this.sending || order === null || placement?.status !== "error") return;
    void this.send(order);
  }

  private async send(order: OrderToPlace): Promise<void> {
    this.sending = true;
    this.state = { order, placement: { status: "loading" } };
    let placement: AsyncValue<OrderPlacement>;
    try {
      const repository = this.scope.get(ordersRepositoryProvider);
      placement = { status: "data", value: await repository.createOrder(order.request) };
    } catch (error) {
      placement = { status: "error", error };
    } finally {
      this.sending = false;
    }
    this.state = { order, placement };
    if (placement.status === "data") resetProcessOrders(this.scope);
  }
}

/** Kept until the confirmation is left, so that a remounted confirmation still shows it. */
export const placeOrderProvider = notifierProvider((ref) => new PlaceOrder(ref));

endWithOwner((scope) => reset(scope, placeOrderProvider));
