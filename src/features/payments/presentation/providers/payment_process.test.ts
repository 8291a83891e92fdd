/*
 * Checks the two ways the payment wizard clears its shared state. The full reset empties
 * everything chosen, basket included, and drops the methods entered in the app, while entering the
 * wizard keeps the basket. Both tests first fill the providers with leftovers of a visit, make one
 * call and read the providers back. The calls recorded by the fake repository show that neither
 * path fetches the saved methods again.
 */
import { describe, expect, it } from "vitest";
import { oISelectionProvider } from "@/features/invoices/presentation/providers/oi_selection_provider";
import { PaymentNicknames } from "@/features/payments/domain/entities/payment_nicknames";
import { override } from "@/platform/state/containers";
import {
  FakePaymentsRepository,
  makeBankAccount,
  makeCreditCard,
} from "@/testing/fake_payments_repository";
import { makeInvoice } from "@/testing/invoices";
import { signedInScope } from "@/testing/signed_in_scope";
import {
  FormAction,
  bankAccountFormActionProvider,
  creditCardFormActionProvider,
} from "./payment_form_action_provider";
import { paymentNicknamesStateProvider } from "./payment_nicknames_state_provider";
import {
  removeAndRestartProvidersFromThePaymentProcess,
  startPaymentVisit,
} from "./payment_process";
import { paymentResponseProvider } from "./payment_response_provider";
import { paymentsRepositoryProvider } from "./payments_repository_provider";
import { prepaymentProvider } from "./prepayment_provider";
import {
  PaymentMethodSelectionContainer,
  selectedPaymentMethodContainerProvider,
} from "./selected_payment_method_container_provider";
import { specificPaymentMethodSelectedProvider } from "./specific_payment_method_selected_provider";

describe("the wizard reset", () => {
  it("leaves nothing chosen, no prepayment, an empty basket at its fee, and the saved methods", async () => {
    const scope = signedInScope();
    const repository = new FakePaymentsRepository();
    const saved = makeBankAccount({ id: 12 });
    repository.nicknames = new PaymentNicknames("DEMO", 1001, [saved], [makeCreditCard({ id: 9 })]);
    // Comes before the first read of the methods, because their notifier picks up the repository
    // when it is built.
    override(scope, paymentsRepositoryProvider, repository);
    const methods = scope.get(paymentNicknamesStateProvider.notifier);
    const local = makeCreditCard({ id: 0, last6: "4111111111111111" });
    // The add runs after the initial fetch, so awaiting it means that the list is loaded and holds
    // card 0 ahead of card 9. Adding also selects the card.
    await methods.addCreditCard(local);
    scope.get(creditCardFormActionProvider.notifier).setFormAction(FormAction.edit);
    scope.get(bankAccountFormActionProvider.notifier).setFormAction(FormAction.delete);
    const selection = scope.get(oISelectionProvider.notifier);
    selection.setFeeValue(3.5);
    selection.addInvoiceToSelection(makeInvoice({ invoiceId: "5001", netBalance: 120.5 }));
    scope.get(prepaymentProvider.notifier).setPrepaymentData(150, "Spring order");
    // Confirms the starting point; without it the null check after the reset could pass with
    // nothing ever selected.
    expect(scope.get(specificPaymentMethodSelectedProvider)).toBe(local);

    removeAndRestartProvidersFromThePaymentProcess(scope);

    expect(scope.get(specificPaymentMethodSelectedProvider)).toBeNull();
    expect(scope.get(selectedPaymentMethodContainerProvider)).toBe(
      PaymentMethodSelectionContainer.none,
    );
    expect(scope.get(creditCardFormActionProvider)).toBe(FormAction.create);
    expect(scope.get(bankAccountFormActionProvider)).toBe(FormAction.create);
    expect(scope.get(prepaymentProvider).isPrepayment).toBe(false);
    const basket = scope.get(oISelectionProvider);
    expect(basket.invoices).toEqual([]);
    // The fee percentage outlives the reset: balance and total fall from the 120.5 invoice to 0,
    // while 3.5 stays for the next basket.
    expect([basket.balance, basket.total, basket.feePercent]).toEqual([0, 0, 3.5]);
    expect(scope.get(paymentResponseProvider).result).toBeNull();
    // The list publishes a change only after a promise has settled, so dropping card 0 may not
    // show right after the reset. Polling waits for it, whereas the checks above read values that
    // are reset at once.
    await expect
      .poll(() => scope.get(paymentNicknamesStateProvider).value?.creditCards)
      .toEqual([makeCreditCard({ id: 9 })]);
    expect(scope.get(paymentNicknamesStateProvider).value?.bankAccounts).toEqual([saved]);
    // The saved methods were not fetched again.
    expect(repository.calls.filter((call) => call.startsWith("nicknames"))).toHaveLength(1);
  });
});

describe("entering the wizard", () => {
  it("keeps the basket and nothing else of an earlier visit, and fetches nothing", async () => {
    const scope = signedInScope();
    const repository = new FakePaymentsRepository();
    override(scope, paymentsRepositoryProvider, repository);
    const selection = scope.get(oISelectionProvider.notifier);
    selection.setFeeValue(3.5);
    selection.addInvoiceToSelection(makeInvoice({ invoiceId: "5001", netBalance: 120.5 }));
    scope.get(prepaymentProvider.notifier).setPrepaymentData(500, "BAYFRONT-DEPOSIT");
    scope.get(specificPaymentMethodSelectedProvider.notifier).setPaymentMethod(makeBankAccount());
    // Assigned after the method, since a new selection decides the box by itself and would replace
    // an earlier value.
    scope.get(selectedPaymentMethodContainerProvider.notifier).state =
      PaymentMethodSelectionContainer.bankAccount;
    scope.get(creditCardFormActionProvider.notifier).setFormAction(FormAction.edit);

    // Copied into a new array, because comparing the fake's own array with itself would pass even
    // if calls had been added.
    const before = [...repository.calls];
    startPaymentVisit(scope);

    expect(scope.get(prepaymentProvider).isPrepayment).toBe(false);
    expect(scope.get(specificPaymentMethodSelectedProvider)).toBeNull();
    expect(scope.get(selectedPaymentMethodContainerProvider)).toBe(
      PaymentMethodSelectionContainer.none,
    );
    expect(scope.get(creditCardFormActionProvider)).toBe(FormAction.create);
    expect(scope.get(paymentResponseProvider).result).toBeNull();
    // The invoice picked before entering is still there, which is the difference from the full
    // reset.
    expect(scope.get(oISelectionProvider).invoices.map((invoice) => invoice.invoiceId)).toEqual([
      "5001",
    ]);
    // Gives callbacks already queued a turn, so that a call started just behind the synchronous
    // code would be recorded before the comparison.
    await Promise.resolve();
    expect(repository.calls).toEqual(before);
  });
});
