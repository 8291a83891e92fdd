import { oISelectionProvider } from "@/features/invoices/presentation/providers/oi_selection_provider";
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

/**
 * Ends the payment wizard: no method chosen, the forms back to creating, the methods entered in
 * the app dropped, no prepayment, an empty basket (its fee kept) and no payment answer. The saved
 * methods, the permissions and the invoice lists stay.
 */
export function removeAndRestartProvidersFromThePaymentProcess(scope: Scope): void {
  reset(scope, specificPaymentMethodSelectedProvider);
  reset(scope, selectedPaymentMethodContainerProvider);
  reset(scope, bankAccountFormActionProvider);
  reset(scope, creditCardFormActionProvider);
  // A list that failed to load has no methods entered in the app to drop.
  void scope
    .get(paymentNicknamesStateProvider.notifier)
    .deletePaymentMethodsWithoutId()
    .catch(() => undefined);
  scope.get(prepaymentProvider.notifier).resetPrepaymentData();
  scope.get(oISelectionProvider.notifier).removeAllInvoicesFromSelection();
  reset(scope, paymentResponseProvider);
}
