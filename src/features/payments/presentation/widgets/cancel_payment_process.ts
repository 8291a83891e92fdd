/*
 * Guards the way out of the payment wizard: a confirmation dialog is awaited first, and its answer
 * decides whether the providers are reset in the given scope and the router then goes to "/".
 */
import { removeAndRestartProvidersFromThePaymentProcess } from "@/features/payments/presentation/providers/payment_process_reset";
import { showExitConfirmationDialog } from "@/features/shared/presentation/widgets/exit_confirmation_dialog";
import type { PageStack } from "@/platform/router/page_stack";
import type { Scope } from "@/platform/state/containers";

/** Asks whether to drop the payment; "Yes" resets the wizard and goes home. */
export async function cancelPaymentProcess(router: PageStack, scope: Scope): Promise<void> {
  const leave = await showExitConfirmationDialog({
    title: "Are you sure?",
    message: "Do you want to cancel the payment procedure? \nThe entire process will be lost.",
  });
  // Without a yes, both the wizard's state and the current page stay untouched.
  if (!leave) return;
  removeAndRestartProvidersFromThePaymentProcess(scope);
  router.go("/");
}
