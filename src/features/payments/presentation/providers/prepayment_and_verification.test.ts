import { describe, expect, it } from "vitest";
import { oISelectionProvider } from "@/features/invoices/presentation/providers/oi_selection_provider";
import { visibleErrorMessage } from "@/platform/form/form_notifier";
import { listen, override, type Scope } from "@/platform/state/containers";
import { FakePaymentsRepository } from "@/testing/fake_payments_repository";
import { signedInScope } from "@/testing/signed_in_scope";
import { paymentChargeProvider } from "./payment_charge";
import { prepaidFormProvider } from "./prepaid_form_provider";
import { PrepaymentData, prepaymentProvider } from "./prepayment_provider";
import { paymentsRepositoryProvider } from "./payments_repository_provider";
import { verifyPaymentFormProvider } from "./verify_payment_form_provider";

function setup(feePercent: number) {
  const scope = signedInScope();
  override(scope, paymentsRepositoryProvider, new FakePaymentsRepository());
  // Step 1 gives the basket the account's fee.
  scope.get(oISelectionProvider.notifier).setFeeValue(feePercent);
  return scope;
}

const prepayment = (scope: Scope) => scope.get(prepaymentProvider);

describe("the prepayment", () => {
  it.each([
    [3.5, 150, 5.25, 155.25],
    [3.5, 100, 3.5, 103.5],
    [3.5, 100.01, 3.51, 103.52],
    [3.5, 10, 0.35, 10.35],
    [3.5, 0.1, 0.01, 0.11],
    [3, 100, 3, 103],
    [0, 150, 0, 150],
  ])("at %s %% charges %s a fee of %s, %s in all", (percent, amount, fee, total) => {
    const scope = setup(percent);
    scope.get(prepaymentProvider.notifier).setPrepaymentData(amount, "April flowers");
    expect(prepayment(scope)).toEqual(new PrepaymentData(amount, "April flowers"));
    expect(prepayment(scope).isPrepayment).toBe(true);
    expect(scope.get(paymentChargeProvider)).toEqual({
      isPrepayment: true,
      amount,
      feePercent: percent,
      card: { fee, total },
    });
  });

  it("is charged at the account's percent of the moment, not the one it was typed at", () => {
    const scope = setup(3.5);
    scope.get(prepaymentProvider.notifier).setPrepaymentData(150, "Deposit");
    scope.get(oISelectionProvider.notifier).setFeeValue(3);
    expect(scope.get(paymentChargeProvider)).toMatchObject({
      amount: 150,
      feePercent: 3,
      card: { fee: 4.5, total: 154.5 },
    });
  });

  it("starts empty and goes back to an invoice payment when reset", () => {
    const scope = setup(3.5);
    expect(prepayment(scope)).toEqual(new PrepaymentData(0, ""));
    scope.get(prepaymentProvider.notifier).setPrepaymentData(150, "April");
    scope.get(prepaymentProvider.notifier).resetPrepaymentData();
    expect(prepayment(scope).isPrepayment).toBe(false);
    expect(prepayment(scope).amount).toBe(0);
  });
});

function openPrepaidForm(scope: Scope) {
  listen(scope, prepaidFormProvider, () => undefined);
  return {
    form: () => scope.get(prepaidFormProvider),
    notifier: scope.get(prepaidFormProvider.notifier),
  };
}

describe("the prepayment form", () => {
  it("sets the prepayment from a valid amount and reference, the same each time", () => {
    const scope = setup(3.5);
    const { notifier, form } = openPrepaidForm(scope);
    notifier.onAmountToPrepayChange("150.0");
    notifier.onReferenceChange("Spring order");
    expect(form().isValid).toBe(true);
    notifier.onFormSubmit();
    const first = prepayment(scope);
    notifier.onFormSubmit();
    expect(prepayment(scope)).toEqual(first);
    expect(first).toEqual(new PrepaymentData(150, "Spring order"));
    expect(scope.get(paymentChargeProvider).card).toEqual({ fee: 5.25, total: 155.25 });
  });

  it.each([
    ["", "The reference field is required"],
    ["   ", "The reference field is required"],
    ["r".repeat(101), "The reference cannot exceed 100 characters"],
  ])("stops at the reference %j with its text and leaves the prepayment", (reference, text) => {
    const scope = setup(3.5);
    const { notifier, form } = openPrepaidForm(scope);
    notifier.onAmountToPrepayChange("150.0");
    notifier.onReferenceChange(reference);
    expect(visibleErrorMessage(form(), form().reference)).toBeNull();
    notifier.onFormSubmit();
    expect(form()).toMatchObject({ isFormPosted: true, isValid: false });
    expect(visibleErrorMessage(form(), form().reference)).toBe(text);
    expect(prepayment(scope).isPrepayment).toBe(false);
  });

  it.each([
    ["0.0", "The amount to prepay must be more than 0"],
    ["-20.0", "The amount to prepay must be more than 0"],
    ["NaN", "The amount to prepay must be a number"],
    ["", "The amount to prepay must be a number"],
  ])("refuses the amount %j with a clear text; nothing is set", (amount, text) => {
    const scope = setup(3.5);
    const { notifier, form } = openPrepaidForm(scope);
    notifier.onAmountToPrepayChange(amount);
    notifier.onReferenceChange("Spring order");
    notifier.onFormSubmit();
    expect(visibleErrorMessage(form(), form().amountToPrepay)).toBe(text);
    expect(prepayment(scope)).toEqual(new PrepaymentData());
  });

  it("keeps an earlier prepayment when a later amount is refused", () => {
    const scope = setup(3.5);
    const { notifier } = openPrepaidForm(scope);
    notifier.onAmountToPrepayChange("80.0");
    notifier.onReferenceChange("Spring order");
    notifier.onFormSubmit();
    notifier.onAmountToPrepayChange("0.0");
    notifier.onFormSubmit();
    expect(prepayment(scope).amount).toBe(80);
  });
});

function openVerifyForm(scope: Scope) {
  listen(scope, verifyPaymentFormProvider, () => undefined);
  return {
    form: () => scope.get(verifyPaymentFormProvider),
    notifier: scope.get(verifyPaymentFormProvider.notifier),
  };
}

describe("the verification form", () => {
  it("takes empty fields: the receipt, the note and the reference are optional", async () => {
    const { form, notifier } = openVerifyForm(setup(3.5));
    expect(form()).toMatchObject({ isFormPosted: false, isPosting: false, isValid: false });
    await notifier.onFormSubmit();
    expect(form()).toMatchObject({ isFormPosted: true, isValid: true, isPosting: true });
  });

  it("turns invalid at once with a 101-character note, whichever field changed last", () => {
    const { form, notifier } = openVerifyForm(setup(3.5));
    notifier.onNoteChange("n".repeat(101));
    expect(form().isValid).toBe(false);
    notifier.onSendEmailChange("ana@bloom.com");
    expect(form().isValid).toBe(false);
    notifier.onNoteChange("n".repeat(100));
    expect(form().isValid).toBe(true);
  });

  it("shows the e-mail's and the reference's texts once posted, and stops posting", async () => {
    const { form, notifier } = openVerifyForm(setup(3.5));
    notifier.onSendEmailChange("ana@bloomcom");
    notifier.onReferenceChange("r".repeat(101));
    expect(visibleErrorMessage(form(), form().sendEmail)).toBeNull();
    await notifier.onFormSubmit();
    expect(form()).toMatchObject({ isValid: false, isPosting: false });
    expect(visibleErrorMessage(form(), form().sendEmail)).toBe("The sendemail is not valid");
    expect(visibleErrorMessage(form(), form().reference)).toBe(
      "The note cannot exceed 100 characters",
    );
  });
});
