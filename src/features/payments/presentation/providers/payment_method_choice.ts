// Step 3's moves: a method chosen for the box of its kind, and what the buyer picks in a kind's
// sheet. The sheet itself is the screen's.
import type { PaymentMethod } from "@/features/payments/domain/entities/payment_method";
import type { PageStack } from "@/platform/router/page_stack";
import type { Scope } from "@/platform/state/containers";
import {
  FormAction,
  PaymentMethodType,
  bankAccountFormActionProvider,
  creditCardFormActionProvider,
} from "./payment_form_action_provider";
import {
  PaymentMethodSelectionContainer,
  selectedPaymentMethodContainerProvider,
} from "./selected_payment_method_container_provider";
import { specificPaymentMethodSelectedProvider } from "./specific_payment_method_selected_provider";

/** What the buyer chose in the sheet of a kind. */
export type SheetChoice =
  | { readonly kind: "choose"; readonly method: PaymentMethod }
  | { readonly kind: "add" }
  | { readonly kind: "edit"; readonly method: PaymentMethod };

const formRoutes: Record<PaymentMethodType, string> = {
  [PaymentMethodType.bankAccount]: "/paymentProcess/paymentMethod/bankAccount",
  [PaymentMethodType.creditCard]: "/paymentProcess/paymentMethod/creditCard",
};

export const containerOf: Record<PaymentMethodType, PaymentMethodSelectionContainer> = {
  [PaymentMethodType.bankAccount]: PaymentMethodSelectionContainer.bankAccount,
  [PaymentMethodType.creditCard]: PaymentMethodSelectionContainer.creditCard,
};

const formActionOf = (scope: Scope, type: PaymentMethodType) =>
  scope.get(
    (type === PaymentMethodType.bankAccount
      ? bankAccountFormActionProvider
      : creditCardFormActionProvider
    ).notifier,
  );

/** Chooses a method for the box of its kind. */
export function choose(scope: Scope, type: PaymentMethodType, method: PaymentMethod): void {
  scope.get(specificPaymentMethodSelectedProvider.notifier).setPaymentMethod(method);
  scope
    .get(selectedPaymentMethodContainerProvider.notifier)
    .setPaymentMethodContainer(containerOf[type]);
}

/** A method the buyer asks to delete from the sheet: its form turns to deleting, and it is chosen. */
export function chooseToDelete(scope: Scope, type: PaymentMethodType, method: PaymentMethod): void {
  formActionOf(scope, type).setFormAction(FormAction.delete);
  choose(scope, type, method);
}

/** Does what the buyer picked in the sheet; nothing when the sheet closed without a pick. */
export function applySheetChoice(
  scope: Scope,
  router: PageStack,
  type: PaymentMethodType,
  choice: SheetChoice | undefined,
): void {
  if (!choice) return;
  switch (choice.kind) {
    case "choose":
      choose(scope, type, choice.method);
      return;
    case "add":
      formActionOf(scope, type).setFormAction(FormAction.create);
      router.push(formRoutes[type]);
      return;
    case "edit":
      formActionOf(scope, type).setFormAction(FormAction.edit);
      choose(scope, type, choice.method);
      router.push(formRoutes[type]);
      return;
  }
}
