import { NoteOrReference } from "@/features/payments/infrastructure/inputs/note_or_reference";
import { SendEmail } from "@/features/payments/infrastructure/inputs/send_email";
import { FormNotifier, startForm, type FormState } from "@/platform/form/form_notifier";
import { notifierProvider, type Ref } from "@/platform/state/containers";
import { paymentResponseProvider } from "./payment_response_provider";

export type VerifyPayments = FormState<{
  note: NoteOrReference;
  reference: NoteOrReference;
  sendEmail: SendEmail;
}>;

/** The verification step: where the receipt goes, a note and the invoice payment's reference. */
export class VerifyPaymentForm extends FormNotifier<VerifyPayments> {
  constructor(ref: Ref) {
    super(
      ref,
      startForm({
        note: NoteOrReference.pure(),
        reference: NoteOrReference.pure(),
        sendEmail: SendEmail.pure(),
      }),
    );
  }

  onReferenceChange(text: string): void {
    this.changeInput("reference", text);
  }

  onNoteChange(text: string): void {
    this.changeInput("note", text);
  }

  onSendEmailChange(text: string): void {
    this.changeInput("sendEmail", text);
  }

  /** Shows every field's error; a valid form stays posting while the step moves on. */
  async onFormSubmit(): Promise<void> {
    this.state = { ...this.state, isPosting: true };
    this.touchEveryField();
    if (!this.state.isValid) this.state = { ...this.state, isPosting: false };
  }

  /**
   * "Pay": submits the form and, when it is valid, starts the payment with the texts as they
   * stand now. True when the payment was started, so the step goes on to the confirmation.
   */
  async onPay(): Promise<boolean> {
    await this.onFormSubmit();
    if (!this.state.isValid) return false;
    const { sendEmail, note, reference } = this.state;
    return this.scope.get(paymentResponseProvider.notifier).pay({
      sendEmail: sendEmail.value,
      note: note.value,
      reference: reference.value,
    });
  }
}

/** Lives while the verification step is shown. */
export const verifyPaymentFormProvider = notifierProvider((ref) => new VerifyPaymentForm(ref), {
  autoDispose: true,
});
