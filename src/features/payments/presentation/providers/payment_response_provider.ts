import type { PaymentResponse } from "@/features/payments/domain/entities/payment_response";
import { Notifier, notifierProvider, type AsyncValue, type Ref } from "@/platform/state/containers";
import { onSignOut } from "./on_sign_out";
import { paymentsRepositoryProvider } from "./payments_repository_provider";
import {
  takePaymentSubmission,
  type PaymentSubmission,
  type PaymentTexts,
} from "./payment_submission";
import { sendPayment } from "./send_payment";
import { holdsBuyerData } from "@/features/auth/presentation/providers/buyer_data";

export interface PaymentResponseState {
  /** What "Pay" handed over; null before the press, or when no payment could be taken. */
  readonly submission: PaymentSubmission | null;
  /** The payment's answer; null until "Pay" is pressed. */
  readonly response: AsyncValue<PaymentResponse> | null;
}

const nothingPaid: PaymentResponseState = { submission: null, response: null };

/**
 * The payment of the wizard. It is sent only by `pay` ("Pay" on the verification step) and sent
 * again only by `retry` ("Retry" after a failure), never by being watched, so a screen that
 * shows it may be built, rebuilt or mounted twice without sending anything.
 */
export class PaymentResponseNotifier extends Notifier<PaymentResponseState> {
  private sending = false;
  /** Moves on when the payment is dropped, so that a late answer changes nothing. */
  private generation = 0;

  constructor(ref: Ref) {
    super(ref, nothingPaid);
    // A card or bank account entered in the app holds its whole number: it leaves with the user.
    onSignOut(ref, () => {
      this.generation++;
      this.state = nothingPaid;
    });
  }

  /**
   * Takes the wizard's state with the verification texts and sends the payment once. While a
   * payment is on its way it sends nothing and gives false (a second tap of "Pay").
   */
  pay(texts: PaymentTexts): boolean {
    if (this.sending) return false;
    let submission: PaymentSubmission;
    try {
      submission = takePaymentSubmission(this.scope, texts);
    } catch (error) {
      this.state = { submission: null, response: { status: "error", error } };
      return true;
    }
    void this.send(submission);
    return true;
  }

  /** After a failed payment, sends the same payment exactly once more; otherwise nothing. */
  retry(): void {
    const { submission, response } = this.state;
    if (this.sending || submission === null || response?.status !== "error") return;
    void this.send(submission);
  }

  private async send(submission: PaymentSubmission): Promise<void> {
    this.sending = true;
    const generation = this.generation;
    this.state = { submission, response: { status: "loading" } };
    let response: AsyncValue<PaymentResponse>;
    try {
      const repository = this.scope.get(paymentsRepositoryProvider)();
      response = { status: "data", value: await sendPayment(repository, submission) };
    } catch (error) {
      response = { status: "error", error };
    } finally {
      this.sending = false;
    }
    if (generation === this.generation) this.state = { submission, response };
  }
}

/** Kept until the wizard is reset or the user signs out, so a remounted screen still shows it. */
export const paymentResponseProvider = notifierProvider((ref) => new PaymentResponseNotifier(ref));
holdsBuyerData(paymentResponseProvider);
