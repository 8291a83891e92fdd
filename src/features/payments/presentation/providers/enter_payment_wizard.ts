import type { PageStack } from "@/platform/router/page_stack";
import type { Scope } from "@/platform/state/containers";

/**
 * Opens the payment wizard for a payment of its own. The wizard's code comes with the wizard,
 * not with the screen that opens it; without it nothing of an earlier visit can be there.
 */
export function enterPaymentWizard(router: PageStack, scope: Scope): void {
  void import("./payment_process")
    .then(
      ({ startPaymentVisit }) => startPaymentVisit(scope),
      () => undefined,
    )
    .finally(() => router.go("/paymentProcess/invoiceSelection"));
}
