// The payment wizard's moves across its containers, in one place: entering it, cancelling it,
// finishing it, and what another owner ends of it.
import { endWithOwner } from "@/features/accounts/presentation/providers/process_owner";
import { MainTab } from "@/features/home/domain/entities/main_tab";
import { currentTabProvider } from "@/features/home/presentation/providers/current_tab_provider";
import {
  allInvoicesProvider,
  openInvoicesProvider,
} from "@/features/invoices/presentation/providers/invoices_provider";
import { oISelectionProvider } from "@/features/invoices/presentation/providers/oi_selection_provider";
import { showExitConfirmationDialog } from "@/features/shared/presentation/widgets/exit_confirmation_dialog";
import type { PageStack } from "@/platform/router/page_stack";
import { reset, type Scope } from "@/platform/state/containers";
import {
  bankAccountFormActionProvider,
  creditCardFormActionProvider,
} from "./payment_form_action_provider";
import { paymentNicknamesStateProvider } from "./payment_nicknames_state_provider";
import { paymentResponseProvider } from "./payment_response_provider";
import { prepaymentProvider } from "./prepayment_provider";
import { selectedPaymentMethodContainerProvider } from "./selected_payment_method_container_provider";
import { specificPaymentMethodSelectedProvider } from "./specific_payment_method_selected_provider";

const choices = [
  specificPaymentMethodSelectedProvider,
  selectedPaymentMethodContainerProvider,
  bankAccountFormActionProvider,
  creditCardFormActionProvider,
];

/**
 * Ends the payment wizard: no method chosen, the forms back to creating, the methods entered in
 * the app dropped, no prepayment, an empty basket (its fee kept) and no payment answer. The saved
 * methods, the permissions and the invoice lists stay.
 */
export function removeAndRestartProvidersFromThePaymentProcess(scope: Scope): void {
  for (const choice of choices) reset(scope, choice);
  // A list that failed to load has no methods entered in the app to drop.
  void scope
    .get(paymentNicknamesStateProvider.notifier)
    .deletePaymentMethodsWithoutId()
    .catch(() => undefined);
  scope.get(prepaymentProvider.notifier).resetPrepaymentData();
  scope.get(oISelectionProvider.notifier).removeAllInvoicesFromSelection();
  reset(scope, paymentResponseProvider);
}

/**
 * Entering the wizard starts a payment of its own: nothing of an earlier visit stays but the
 * basket (no prepayment, no method chosen or typed in, no answer), and the saved methods are
 * loaded afresh. None of it is built here, so nothing is fetched before the wizard asks.
 */
export function startPaymentVisit(scope: Scope): void {
  for (const choice of choices) reset(scope, choice);
  reset(scope, paymentNicknamesStateProvider);
  reset(scope, prepaymentProvider);
  reset(scope, paymentResponseProvider);
}

/** Asks whether to drop the payment; "Yes" resets the wizard and goes home. */
export async function cancelPaymentProcess(router: PageStack, scope: Scope): Promise<void> {
  const leave = await showExitConfirmationDialog({
    title: "Are you sure?",
    message: "Do you want to cancel the payment procedure? \nThe entire process will be lost.",
  });
  if (!leave) return;
  removeAndRestartProvidersFromThePaymentProcess(scope);
  router.go("/");
}

/**
 * "Home" after a payment: the wizard ends, both invoice lists load again to show it, and the
 * dashboard is the tab.
 */
export function finishPaymentProcess(router: PageStack, scope: Scope): void {
  removeAndRestartProvidersFromThePaymentProcess(scope);
  reset(scope, openInvoicesProvider);
  reset(scope, oISelectionProvider);
  reset(scope, allInvoicesProvider);
  scope.set(currentTabProvider, MainTab.dashboard);
  router.go("/");
}

// Another customer or account: not even the basket belongs to them.
endWithOwner((scope) => {
  startPaymentVisit(scope);
  reset(scope, oISelectionProvider);
});
