import { describe, expect, it } from "vitest";
import type { PaymentMethod } from "@/features/payments/domain/entities/payment_method";
import { PaymentNicknames } from "@/features/payments/domain/entities/payment_nicknames";
import { CustomError } from "@/helpers/errors/custom_error";
import { visibleErrorMessage } from "@/platform/form/form_notifier";
import {
  listen,
  override,
  reset,
  type NotifierContainer,
  type Scope,
} from "@/platform/state/containers";
import {
  FakePaymentsRepository,
  makeBankAccount,
  makeCreditCard,
} from "@/testing/fake_payments_repository";
import { signedInScope } from "@/testing/signed_in_scope";
import { makeUser } from "@/testing/users";
import type { BankAccountForm } from "./bank_account_form_provider";
import { bankAccountFormProvider } from "./bank_account_form_provider";
import type { CreditCardForm } from "./credit_card_form_provider";
import { creditCardFormProvider } from "./credit_card_form_provider";
import {
  FormAction,
  bankAccountFormActionProvider,
  creditCardFormActionProvider,
} from "./payment_form_action_provider";
import { paymentNicknamesStateProvider } from "./payment_nicknames_state_provider";
import { paymentsRepositoryProvider } from "./payments_repository_provider";
import {
  PaymentMethodSelectionContainer,
  selectedPaymentMethodContainerProvider,
} from "./selected_payment_method_container_provider";
import { smallestIdProvider } from "./smallest_id_provider";
import { specificPaymentMethodSelectedProvider } from "./specific_payment_method_selected_provider";

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const savedCard = makeCreditCard({ id: 9, nickname: "Visa business", last6: "111111" });
const savedAccount = makeBankAccount({ id: 12, nickname: "Operating" });

function setup(nicknames: PaymentNicknames | Error | Promise<PaymentNicknames> = savedMethods()) {
  const scope = signedInScope(makeUser({ customerId: 1001, importer: "DEMO" }));
  const repository = new FakePaymentsRepository();
  repository.nicknames = nicknames;
  override(scope, paymentsRepositoryProvider, repository);
  // Step 3 has asked for the list before a form opens.
  scope.get(paymentNicknamesStateProvider);
  return { scope, repository };
}

function savedMethods() {
  return new PaymentNicknames("DEMO", 1001, [savedAccount], [savedCard]);
}

/** Opens a form as its screen does: the mode and the selected method are set first. */
function open<N extends CreditCardForm | BankAccountForm>(
  scope: Scope,
  form: NotifierContainer<N>,
) {
  const stop = listen(scope, form, () => undefined);
  return { form: () => scope.get(form), notifier: scope.get(form.notifier), close: stop };
}

function select(scope: Scope, method: PaymentMethod | null) {
  scope.get(specificPaymentMethodSelectedProvider.notifier).setPaymentMethod(method);
}

const listed = (scope: Scope) => {
  const state = scope.get(paymentNicknamesStateProvider);
  if (state.status !== "data") throw new Error(`The list is ${state.status}`);
  return state.value;
};

function typeCard(notifier: CreditCardForm) {
  notifier.onNicknameChange("Travel card");
  notifier.onZipCodeChange("33145");
  notifier.onAddressChange("2150 Coral Way");
  notifier.onCityChange("Miami");
  notifier.onPoliticalStateChange("FL");
  notifier.onNameOnCardChange("MARISOL ORTEGA");
  notifier.onNumberChange("4111111111111111");
  notifier.onTypeChange("VI");
  notifier.onExpirationChange("12/30");
  notifier.onCvvChange("123");
}

function typeBankAccount(notifier: BankAccountForm) {
  notifier.onNicknameChange("Payroll");
  notifier.onZipCodeChange("33145");
  notifier.onAddressChange("2150 Coral Way");
  notifier.onCityChange("Miami");
  notifier.onPoliticalStateChange("FL");
  notifier.onFirstNameChange("Marisol");
  notifier.onLastNameChange("Ortega");
  notifier.onRoutingNumberChange("011000015");
  notifier.onAccountNumberChange("987654321");
}

describe("the selected method and its box", () => {
  it("follows the kind of every new selection, and step 3 may set it itself", () => {
    const { scope } = setup();
    const box = () => scope.get(selectedPaymentMethodContainerProvider);
    expect(box()).toBe(PaymentMethodSelectionContainer.none);
    select(scope, savedCard);
    expect(box()).toBe(PaymentMethodSelectionContainer.creditCard);
    scope
      .get(selectedPaymentMethodContainerProvider.notifier)
      .setPaymentMethodContainer(PaymentMethodSelectionContainer.bankAccount);
    expect(box()).toBe(PaymentMethodSelectionContainer.bankAccount);
    select(scope, savedAccount);
    expect(box()).toBe(PaymentMethodSelectionContainer.bankAccount);
    select(scope, null);
    expect(box()).toBe(PaymentMethodSelectionContainer.none);
  });

  it("opens both forms in create mode until step 3 says otherwise", () => {
    const { scope } = setup();
    expect(scope.get(creditCardFormActionProvider)).toBe(FormAction.create);
    scope.get(bankAccountFormActionProvider.notifier).setFormAction(FormAction.delete);
    expect(scope.get(bankAccountFormActionProvider)).toBe(FormAction.delete);
    reset(scope, bankAccountFormActionProvider);
    expect(scope.get(bankAccountFormActionProvider)).toBe(FormAction.create);
  });
});

describe("the card form", () => {
  it("creates with every input edited and empty, saving by default", () => {
    const { scope } = setup();
    const { form } = open(scope, creditCardFormProvider);
    const state = form();
    expect(state).toMatchObject({
      id: 0,
      save: true,
      isComplete: false,
      isFormPosted: false,
      isPosting: false,
      isValid: false,
      messageResponse: "",
    });
    const inputs = [state.nickname, state.cardNumber, state.cvv, state.expiration, state.zipCode];
    expect(inputs.map((input) => [input.value, input.isPure])).toEqual(
      inputs.map(() => ["", false]),
    );
    expect(visibleErrorMessage(state, state.nickname)).toBeNull();
  });

  it("opens a saved card with the mask and placeholders, and validates only the nickname", async () => {
    const { scope, repository } = setup();
    await flush();
    select(scope, savedCard);
    scope.get(creditCardFormActionProvider.notifier).setFormAction(FormAction.edit);
    const { form, notifier } = open(scope, creditCardFormProvider);
    expect(form()).toMatchObject({ id: 9, save: true });
    expect([form().cardNumber.value, form().cvv.value, form().expiration.value]).toEqual([
      "**** **** **11 1111",
      "***",
      "**/**",
    ]);
    expect([form().nickname.value, form().cardType.value, form().cardName.value]).toEqual([
      "Visa business",
      "VI",
      "DANA REYES",
    ]);

    notifier.onNicknameChange("Visa + travel");
    expect(form().isValid).toBe(false);
    repository.editedCard = savedCard.copyWith({ nickname: "Visa + travel" });
    await notifier.onFormSubmit();
    expect(repository.editRequests).toEqual([
      { importer: "DEMO", customerId: "1001", nicknameId: 9, nickname: "Visa + travel" },
    ]);
    expect(form()).toMatchObject({
      isValid: true,
      isFormPosted: true,
      isComplete: true,
      isPosting: false,
      messageResponse: "The payment method has been updated",
    });
    expect(scope.get(specificPaymentMethodSelectedProvider)).toBe(repository.editedCard);
  });

  it.each([
    [new CustomError("Api did not return message"), "Api did not return message"],
    [new Error("socket hang up"), "Something went wrong, retry the request"],
  ])("keeps a failed edit open with its reason: %s", async (failure, message) => {
    const { scope, repository } = setup();
    await flush();
    select(scope, savedCard);
    scope.get(creditCardFormActionProvider.notifier).setFormAction(FormAction.edit);
    const { form, notifier } = open(scope, creditCardFormProvider);
    repository.editedCard = failure;
    notifier.onNicknameChange("Renamed");
    await notifier.onFormSubmit();
    expect(form()).toMatchObject({ isComplete: false, isPosting: false, messageResponse: message });
    expect(form().nickname.value).toBe("Renamed");
    expect(listed(scope).creditCards).toEqual([savedCard]);
    expect(scope.get(specificPaymentMethodSelectedProvider)).toBe(savedCard);
  });

  it("stops an edit with a blank nickname before any call", async () => {
    const { scope, repository } = setup();
    select(scope, savedCard);
    scope.get(creditCardFormActionProvider.notifier).setFormAction(FormAction.edit);
    const { form, notifier } = open(scope, creditCardFormProvider);
    notifier.onNicknameChange("  ");
    await notifier.onFormSubmit();
    expect(visibleErrorMessage(form(), form().nickname)).toBe("The nickname field is required");
    expect(form()).toMatchObject({ isPosting: false, isComplete: false });
    expect(repository.editRequests).toEqual([]);
  });

  it("adds a card entered in the app first, with the counter's id, and selects it", async () => {
    const { scope } = setup();
    await flush();
    const { form, notifier } = open(scope, creditCardFormProvider);
    typeCard(notifier);
    notifier.onSaveChange(false);
    expect(form().isValid).toBe(true);
    await notifier.onFormSubmit();
    expect(form()).toMatchObject({
      isComplete: true,
      isPosting: false,
      messageResponse: "The payment method has been created",
    });
    const [added] = listed(scope).creditCards;
    expect(added).toMatchObject({
      id: 0,
      nickname: "Travel card",
      descriptionComplete: "Travel card",
      last6: "4111111111111111",
      nameOnCard: "MARISOL ORTEGA",
      ccType: "VI",
      expiration: "12/30",
      cvv: "123",
      state: "FL",
      zip: "33145",
      save: false,
    });
    expect(listed(scope).creditCards.map((card) => card.id)).toEqual([0, 9]);
    expect(scope.get(specificPaymentMethodSelectedProvider)).toBe(added);
    expect(scope.get(smallestIdProvider)).toBe(-1);
  });

  it("refuses invalid input without moving the counter or touching the list", async () => {
    const { scope } = setup();
    await flush();
    const { form, notifier } = open(scope, creditCardFormProvider);
    typeCard(notifier);
    notifier.onCvvChange("12");
    await notifier.onFormSubmit();
    expect(visibleErrorMessage(form(), form().cvv)).toBe("The CVV must be at least 3 digits");
    expect(form()).toMatchObject({ isFormPosted: true, isPosting: false, isComplete: false });
    expect(scope.get(smallestIdProvider)).toBe(0);
    expect(listed(scope).creditCards).toEqual([savedCard]);
  });

  it("waits for a list still loading, then adds", async () => {
    let answer: (list: PaymentNicknames) => void = () => undefined;
    const { scope } = setup(new Promise((resolve) => (answer = resolve)));
    const { form, notifier } = open(scope, creditCardFormProvider);
    typeCard(notifier);
    const submitting = notifier.onFormSubmit();
    expect(form()).toMatchObject({ isPosting: true, isComplete: false });
    answer(savedMethods());
    await submitting;
    expect(form()).toMatchObject({ isComplete: true, isPosting: false });
    expect(listed(scope).creditCards.map((card) => card.id)).toEqual([0, 9]);
  });

  it("says that creating failed, and keeps what was typed, when the list cannot load", async () => {
    const { scope } = setup(new CustomError("Check internet connection"));
    await flush();
    const { form, notifier } = open(scope, creditCardFormProvider);
    typeCard(notifier);
    await notifier.onFormSubmit();
    expect(form()).toMatchObject({
      isComplete: false,
      isPosting: false,
      messageResponse: "The payment method could not be created. Check internet connection",
    });
    expect([form().nickname.value, form().cardNumber.value, form().cvv.value]).toEqual([
      "Travel card",
      "4111111111111111",
      "123",
    ]);
    expect(scope.get(specificPaymentMethodSelectedProvider)).toBeNull();
  });

  it("adds one card for a double press", async () => {
    const { scope } = setup();
    await flush();
    const { notifier } = open(scope, creditCardFormProvider);
    typeCard(notifier);
    await Promise.all([notifier.onFormSubmit(), notifier.onFormSubmit()]);
    expect(listed(scope).creditCards.map((card) => card.id)).toEqual([0, 9]);
    expect(scope.get(smallestIdProvider)).toBe(-1);
  });

  it("opens empty from the add button even while an edited card is still selected", async () => {
    const { scope } = setup();
    select(scope, savedCard);
    scope.get(creditCardFormActionProvider.notifier).setFormAction(FormAction.edit);
    const first = open(scope, creditCardFormProvider);
    expect(first.form().id).toBe(9);
    first.close();
    scope.get(creditCardFormActionProvider.notifier).setFormAction(FormAction.create);
    const second = open(scope, creditCardFormProvider);
    expect(second.form()).toMatchObject({ id: 0, save: true });
    expect(second.form().nickname.value).toBe("");
  });
});

describe("the bank account form", () => {
  it("edits a saved account: only the address part is checked, the numbers go as stored", async () => {
    const { scope, repository } = setup();
    await flush();
    select(scope, savedAccount);
    scope.get(bankAccountFormActionProvider.notifier).setFormAction(FormAction.edit);
    const { form, notifier } = open(scope, bankAccountFormProvider);
    expect([form().accountNumber.value, form().routingNumber.value]).toEqual([
      "123456789",
      "011000015",
    ]);
    notifier.onAccountNumberChange("not digits");
    notifier.onCityChange("Coral Gables");
    repository.editedBankAccount = savedAccount.copyWith({ city: "Coral Gables" });
    await notifier.onFormSubmit();
    expect(repository.editRequests).toEqual([
      {
        importer: "DEMO",
        customerId: "1001",
        nicknameId: 12,
        nickname: "Operating",
        routingNumber: "011000015",
        accountNumber: "not digits",
        firstname: "Dana",
        lastname: "Reyes",
        address: "1 Bloom Ave",
        city: "Coral Gables",
        state: "FL",
        zip: "33145",
      },
    ]);
    expect(form()).toMatchObject({
      isComplete: true,
      messageResponse: "The payment method has been updated",
    });
    expect(form().accountNumber.errorMessage).toBe("The account number must only contain digits");
  });

  it("stops an edit with an empty nickname", async () => {
    const { scope, repository } = setup();
    select(scope, savedAccount);
    scope.get(bankAccountFormActionProvider.notifier).setFormAction(FormAction.edit);
    const { form, notifier } = open(scope, bankAccountFormProvider);
    notifier.onNicknameChange("");
    await notifier.onFormSubmit();
    expect(form()).toMatchObject({ isFormPosted: true, isValid: false, isComplete: false });
    expect(repository.editRequests).toEqual([]);
  });

  it("creates an account entered in the app and selects it; invalid numbers stop it", async () => {
    const { scope } = setup();
    await flush();
    scope.get(smallestIdProvider.notifier).setSmallestId();
    const { form, notifier } = open(scope, bankAccountFormProvider);
    typeBankAccount(notifier);
    notifier.onRoutingNumberChange("1234");
    await notifier.onFormSubmit();
    expect(visibleErrorMessage(form(), form().routingNumber)).toBe(
      "The routing number must contain exactly 9 digits",
    );
    notifier.onRoutingNumberChange("011000015");
    await notifier.onFormSubmit();
    const [added] = listed(scope).bankAccounts;
    expect(added).toMatchObject({
      id: -1,
      nickname: "Payroll",
      accountNumber: "987654321",
      routingNumber: "011000015",
      firstname: "Marisol",
      lastname: "Ortega",
      save: true,
    });
    expect(scope.get(specificPaymentMethodSelectedProvider)).toBe(added);
    expect(scope.get(selectedPaymentMethodContainerProvider)).toBe(
      PaymentMethodSelectionContainer.bankAccount,
    );
    expect(form()).toMatchObject({
      isComplete: true,
      messageResponse: "The payment method has been created",
    });
    expect(scope.get(smallestIdProvider)).toBe(-2);
  });

  it("says that creating failed when the list failed, with a plain reason for a plain error", async () => {
    const { scope } = setup(new Error("bad answer"));
    await flush();
    const { form, notifier } = open(scope, bankAccountFormProvider);
    typeBankAccount(notifier);
    await notifier.onFormSubmit();
    expect(form()).toMatchObject({
      isComplete: false,
      messageResponse:
        "The payment method could not be created. Something went wrong, retry the request",
    });
    expect(form().accountNumber.value).toBe("987654321");
  });
});
