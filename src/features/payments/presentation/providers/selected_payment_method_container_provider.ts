import { BankAccount, CreditCard } from "@/features/payments/domain/entities/payment_method";
import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";
import { specificPaymentMethodSelectedProvider } from "./specific_payment_method_selected_provider";

/** Which method box of step 3 is chosen. */
export enum PaymentMethodSelectionContainer {
  none = "none",
  bankAccount = "bankAccount",
  creditCard = "creditCard",
}

/** Starts from the kind of the selected method, again on every new selection; step 3 may set it. */
export class SelectedPaymentMethodContainer extends Notifier<PaymentMethodSelectionContainer> {
  constructor(ref: Ref, kind: PaymentMethodSelectionContainer) {
    super(ref, kind);
  }

  setPaymentMethodContainer(kind: PaymentMethodSelectionContainer): void {
    this.state = kind;
  }
}

export const selectedPaymentMethodContainerProvider = notifierProvider((ref) => {
  const method = ref.watch(specificPaymentMethodSelectedProvider);
  const kind =
    method instanceof BankAccount
      ? PaymentMethodSelectionContainer.bankAccount
      : method instanceof CreditCard
        ? PaymentMethodSelectionContainer.creditCard
        : PaymentMethodSelectionContainer.none;
  return new SelectedPaymentMethodContainer(ref, kind);
});
