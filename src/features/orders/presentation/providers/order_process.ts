// The order process's ways out, in one place: leaving it from the catalogue, ending it after an
// answer, and going back to it after a placement that did not get through. What a reset clears
// is `resetProcessOrders`.
import { showExitConfirmationDialog } from "@/features/shared/presentation/widgets/exit_confirmation_dialog";
import type { PageStack } from "@/platform/router/page_stack";
import { reset, type Scope } from "@/platform/state/containers";
import { placeOrderProvider } from "./place_order_provider";
import { productOrderListProvider } from "./product_order_list_provider";
import { resetProcessOrders } from "./reset_process_orders";

export const cancelOrderTitle = "Exit";
export const cancelOrderMessage =
  "If you proceed, your order will be canceled. Please confirm your decision by selecting one of the options below:";

/** Asks before leaving the order process; "Yes" ends it and goes home. */
export async function cancelOrderProcess(router: PageStack, scope: Scope): Promise<void> {
  const leave = await showExitConfirmationDialog({
    title: cancelOrderTitle,
    message: cancelOrderMessage,
  });
  if (!leave) return;
  resetProcessOrders(scope);
  router.go("/");
}

/**
 * Leaves the order process for home: at once with an empty cart, else after asking. The
 * catalogue's back arrow and the back gesture on it both come here.
 */
export function leaveOrderProcess(router: PageStack, scope: Scope): Promise<void> {
  if (scope.get(productOrderListProvider).length > 0) return cancelOrderProcess(router, scope);
  router.go("/");
  return Promise.resolve();
}

/** "Home" after an answer, and "Cancel" after a failure: the process ends, the order with it. */
export function finishOrderProcess(router: PageStack, scope: Scope): void {
  router.go("/");
  resetProcessOrders(scope);
  reset(scope, placeOrderProvider);
}

/** Back to the verification step, with the cart and the shipping details as they stand. */
export function backToOrder(router: PageStack): void {
  router.go("/orderList");
  router.push("/shippingOrderDetails");
  router.push("/orderVerification");
}
