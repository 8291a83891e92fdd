import type { PaymentMethod } from "@/features/payments/domain/entities/payment_method";
import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";
import { onSignOut } from "./on_sign_out";
import { holdsBuyerData } from "@/features/auth/presentation/providers/buyer_data";

/** The method the buyer will pay with, or none. */
export class SpecificPaymentMethodSelected extends Notifier<PaymentMethod | null> {
  constructor(ref: Ref) {
    super(ref, null);
    // A method entered in the app holds the whole card or bank number: it leaves with the user.
    onSignOut(ref, () => {
      if (this.state && !this.state.isSaved) this.state = null;
    });
  }

  setPaymentMethod(method: PaymentMethod | null): void {
    this.state = method;
  }
}

export const specificPaymentMethodSelectedProvider = notifierProvider(
  (ref) => new SpecificPaymentMethodSelected(ref),
);
holdsBuyerData(specificPaymentMethodSelectedProvider);
