import { describe, expect, it } from "vitest";
import { PageStack } from "@/platform/router/page_stack";
import { makeBankAccount, makeCreditCard } from "@/testing/fake_payments_repository";
import { signedInScope } from "@/testing/signed_in_scope";
import {
  FormAction,
  PaymentMethodType,
  bankAccountFormActionProvider,
  creditCardFormActionProvider,
} from "./payment_form_action_provider";
import { applySheetChoice, chooseToDelete, type SheetChoice } from "./payment_method_choice";
import {
  PaymentMethodSelectionContainer,
  selectedPaymentMethodContainerProvider,
} from "./selected_payment_method_container_provider";
import { specificPaymentMethodSelectedProvider } from "./specific_payment_method_selected_provider";

const card = makeCreditCard({ id: 9 });
const bank = makeBankAccount({ id: 4 });
const step3 = "/paymentProcess/paymentMethod";

function setup() {
  const scope = signedInScope();
  const router = new PageStack({
    initialLocation: step3,
    routes: [step3, `${step3}/bankAccount`, `${step3}/creditCard`].map((path) => ({
      path,
      kind: "standard" as const,
      build: () => null,
    })),
  });
  const state = () => ({
    chosen: scope.get(specificPaymentMethodSelectedProvider),
    box: scope.get(selectedPaymentMethodContainerProvider),
    cardForm: scope.get(creditCardFormActionProvider),
    bankForm: scope.get(bankAccountFormActionProvider),
    top: router.pages.at(-1)?.path,
  });
  return { scope, router, state };
}

describe("a pick in a sheet of step 3", () => {
  it.each<[string, PaymentMethodType, SheetChoice | undefined, object]>([
    [
      "a saved card chosen",
      PaymentMethodType.creditCard,
      { kind: "choose", method: card },
      { chosen: card, box: PaymentMethodSelectionContainer.creditCard, top: step3 },
    ],
    [
      "a new bank account",
      PaymentMethodType.bankAccount,
      { kind: "add" },
      { chosen: null, bankForm: FormAction.create, top: `${step3}/bankAccount` },
    ],
    [
      "a card to edit",
      PaymentMethodType.creditCard,
      { kind: "edit", method: card },
      {
        chosen: card,
        box: PaymentMethodSelectionContainer.creditCard,
        cardForm: FormAction.edit,
        top: `${step3}/creditCard`,
      },
    ],
    ["no pick at all", PaymentMethodType.bankAccount, undefined, { chosen: null, top: step3 }],
  ])("%s", (_case, type, choice, expected) => {
    const { scope, router, state } = setup();
    applySheetChoice(scope, router, type, choice);
    expect(state()).toMatchObject(expected);
  });

  it("a method to delete turns its kind's form to deleting and is chosen", () => {
    const { scope, state } = setup();
    chooseToDelete(scope, PaymentMethodType.bankAccount, bank);
    expect(state()).toMatchObject({
      chosen: bank,
      box: PaymentMethodSelectionContainer.bankAccount,
      bankForm: FormAction.delete,
      cardForm: FormAction.create,
    });
  });
});
