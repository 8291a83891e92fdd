import type { PaymentResult } from "@/features/payments/domain/entities/payment_response";
import { isOutcomeUnknown, OnceSender } from "@/features/shared/presentation/providers/once_sender";
import { notifierProvider, type Ref } from "@/platform/state/containers";
import { onSignOut } from "./on_sign_out";
import { paymentsRepositoryProvider } from "./payments_repository_provider";
import {
  takePaymentSubmission,
  type PaymentSubmission,
  type PaymentTexts,
} from "./payment_submission";
import { sendPayment } from "./send_payment";
import { holdsBuyerData } from "@/features/auth/presentation/providers/buyer_data";

/** The payment of the wizard: sent by "Pay" on the verification step, once. */
export class PaymentResponseNotifier extends OnceSender<PaymentSubmission, PaymentResult> {
  constructor(ref: Ref) {
    super(ref);
    // A card or bank account entered in the app holds its whole number: it leaves with the user.
    onSignOut(ref, () => this.drop());
  }

  /**
   * Takes the wizard's state with the verification texts and sends the payment once; false
   * while one is on its way (a second tap of "Pay"). After an unknown outcome it sends nothing
   * and gives true: the confirmation shows that outcome again, with its own question.
   */
  pay(texts: PaymentTexts): boolean {
    return this.start(() => takePaymentSubmission(this.scope, texts)) || this.outcomeUnknown();
  }

  private outcomeUnknown(): boolean {
    return isOutcomeUnknown(this.state.result);
  }

  protected deliver(submission: PaymentSubmission): Promise<PaymentResult> {
    return sendPayment(this.scope.get(paymentsRepositoryProvider), submission);
  }
}

/** Kept until the wizard is reset or the user signs out, so a remounted screen still shows it. */
export const paymentResponseProvider = notifierProvider((ref) => new PaymentResponseNotifier(ref));
holdsBuyerData(paymentResponseProvider);
