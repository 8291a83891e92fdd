import { AmountToPrepay } from "@/features/payments/infrastructure/inputs/amount_to_prepay";
import { Reference } from "@/features/payments/infrastructure/inputs/reference";
import { FormNotifier, startForm, type FormState } from "@/platform/form/form_notifier";
import { notifierProvider, type Ref } from "@/platform/state/containers";
import { prepaymentProvider } from "./prepayment_provider";

export type PrepaymentForm = FormState<{ amountToPrepay: AmountToPrepay; reference: Reference }>;

/** The prepayment step: an amount of at least a cent and a reference become the prepayment. */
export class PrepaidForm extends FormNotifier<PrepaymentForm> {
  constructor(ref: Ref) {
    super(ref, startForm({ amountToPrepay: AmountToPrepay.pure(), reference: Reference.pure() }));
  }

  /** The text of the amount the step has read from the buyer's entry ("150.0"). */
  onAmountToPrepayChange(text: string): void {
    this.changeInput("amountToPrepay", text);
  }

  onReferenceChange(text: string): void {
    this.changeInput("reference", text);
  }

  /** Shows every error; only a valid form sets the prepayment. */
  onFormSubmit(): void {
    this.touchEveryField();
    if (!this.state.isValid) return;
    this.scope
      .get(prepaymentProvider.notifier)
      .setPrepaymentData(Number(this.state.amountToPrepay.value), this.state.reference.value);
  }
}

/** Lives while the prepayment step is in the page stack (it stays there under steps 3 and 4). */
export const prepaidFormProvider = notifierProvider((ref) => new PrepaidForm(ref), {
  autoDispose: true,
});
