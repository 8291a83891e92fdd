import { showExitConfirmationDialog } from "@/features/shared/presentation/widgets/exit_confirmation_dialog";
import type { PageStack } from "@/platform/router/page_stack";
import type { Scope } from "@/platform/state/containers";
import { productOrderListProvider } from "./product_order_list_provider";
import { resetProcessOrders } from "./reset_process_orders";

export const cancelOrderTitle = "Exit";
export const cancelOrderMessage =
  "If you proceed, your order will be canceled. Please confirm your decision by selecting one of the options below:";

/** Asks before leaving the order process; "Yes" ends it and goes home. */
export async function cancelOrderProcess(scope: Scope, router: PageStack): Promise<void> {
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
export function leaveOrderProcess(scope: Scope, router: PageStack): Promise<void> {
  if (scope.get(productOrderListProvider).length > 0) return cancelOrderProcess(scope, router);
  router.go("/");
  return Promise.resolve();
}
