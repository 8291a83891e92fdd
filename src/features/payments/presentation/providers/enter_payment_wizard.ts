import type { PageStack } from "@/platform/router/page_stack";
import { reset, type Scope } from "@/platform/state/containers";

/**
 * Opens the payment wizard with the saved methods to be loaded afresh. The methods' code comes
 * with the wizard's, not with the screen that opens it.
 */
export function enterPaymentWizard(router: PageStack, scope: Scope): void {
  void import("./payment_nicknames_state_provider")
    .then(
      ({ paymentNicknamesStateProvider }) => reset(scope, paymentNicknamesStateProvider),
      () => undefined,
    )
    .finally(() => router.go("/paymentProcess/invoiceSelection"));
}
