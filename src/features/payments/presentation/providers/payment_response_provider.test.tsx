// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { authProvider } from "@/features/auth/presentation/providers/auth_provider";
import { oISelectionProvider } from "@/features/invoices/presentation/providers/oi_selection_provider";
import type { PaymentResponse } from "@/features/payments/domain/entities/payment_response";
import { isOutcomeUnknown } from "@/features/shared/presentation/providers/once_sender";
import { OutcomeUnknown } from "@/helpers/errors/custom_error";
import { ServerErrorException } from "@/helpers/exceptions/custom_exceptions";
import { listen, override, type Scope } from "@/platform/state/containers";
import { ScopeProvider, useNotifier, useWatch } from "@/platform/state/react";
import {
  FakePaymentsRepository,
  makeCreditCard,
  makePaymentResponse,
} from "@/testing/fake_payments_repository";
import { makeInvoice } from "@/testing/invoices";
import { signedInScope } from "@/testing/signed_in_scope";
import { paymentResponseProvider } from "./payment_response_provider";
import { paymentsRepositoryProvider } from "./payments_repository_provider";
import { specificPaymentMethodSelectedProvider } from "./specific_payment_method_selected_provider";
import { verifyPaymentFormProvider } from "./verify_payment_form_provider";

const texts = { sendEmail: "ana@bloom.com", note: "", reference: "PO 77" };

function setup(...answers: (PaymentResponse | Error | Promise<PaymentResponse>)[]) {
  const scope = signedInScope();
  const repository = new FakePaymentsRepository();
  repository.paymentAnswers = answers.length > 0 ? answers : [makePaymentResponse()];
  override(scope, paymentsRepositoryProvider, repository);
  const selection = scope.get(oISelectionProvider.notifier);
  selection.setFeeValue(3.5);
  selection.addAllInvoicesToSelection([makeInvoice({ invoiceId: "5001", netBalance: 150 })]);
  scope.get(specificPaymentMethodSelectedProvider.notifier).setPaymentMethod(makeCreditCard());
  return { scope, repository, payment: scope.get(paymentResponseProvider.notifier) };
}

const status = (scope: Scope) => scope.get(paymentResponseProvider).result?.status ?? "none";

const settled = (scope: Scope) =>
  vi.waitFor(() => {
    if (status(scope) === "loading") throw new Error("Still sending");
  });

function later<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe("paymentResponseProvider", () => {
  it("sends nothing by being built or watched", async () => {
    const { scope, repository } = setup();
    listen(scope, paymentResponseProvider, () => undefined);
    scope.get(paymentResponseProvider);
    await Promise.resolve();
    expect(scope.get(paymentResponseProvider)).toEqual({ sent: null, result: null });
    expect(repository.payments).toEqual([]);
  });

  it("sends one payment for two presses of Pay", async () => {
    const { scope, repository, payment } = setup();
    expect(payment.pay(texts)).toBe(true);
    expect(status(scope)).toBe("loading");
    expect(payment.pay(texts)).toBe(false);
    await settled(scope);
    expect(repository.payments.map((sent) => sent.operation)).toEqual(["paymentCreditCardToken"]);
    expect(status(scope)).toBe("data");
  });

  it("after a failure, Retry sends the same payment exactly once more", async () => {
    const { scope, repository, payment } = setup(new ServerErrorException(), makePaymentResponse());
    payment.pay(texts);
    await settled(scope);
    expect(scope.get(paymentResponseProvider).result).toEqual({
      status: "error",
      error: new ServerErrorException(),
    });
    // The basket changes after the press; what was verified is what is sent again.
    scope.get(oISelectionProvider.notifier).removeAllInvoicesFromSelection();
    payment.retry();
    payment.retry();
    await settled(scope);
    payment.retry();
    expect(repository.payments).toHaveLength(2);
    expect(repository.payments[1]?.request).toEqual(repository.payments[0]?.request);
    expect(repository.payments[1]?.request).toMatchObject({
      totalInvoiceAmount: "150.0",
      reference: "PO 77",
    });
    expect(status(scope)).toBe("data");
  });

  it("does not retry while the payment is on its way, nor after an answer", async () => {
    const slow = later<PaymentResponse>();
    const { scope, repository, payment } = setup(slow.promise);
    payment.pay(texts);
    payment.retry();
    expect(repository.payments).toHaveLength(1);
    slow.resolve(makePaymentResponse({ responseCode: "3" }));
    await settled(scope);
    payment.retry();
    expect(repository.payments).toHaveLength(1);
  });

  it("after an answer that never came, sends again only when asked to, and never by Retry", async () => {
    const lost = new OutcomeUnknown("No answer came back");
    const { scope, repository, payment } = setup(lost, makePaymentResponse());
    payment.pay(texts);
    await settled(scope);
    expect(isOutcomeUnknown(scope.get(paymentResponseProvider).result)).toBe(true);
    payment.retry();
    expect(repository.payments).toHaveLength(1);
    // "Pay" again sends nothing: the confirmation shows the unknown outcome and its question.
    expect(payment.pay(texts)).toBe(true);
    expect(repository.payments).toHaveLength(1);
    expect(isOutcomeUnknown(scope.get(paymentResponseProvider).result)).toBe(true);
    payment.sendAgain();
    payment.sendAgain();
    await settled(scope);
    expect(repository.payments).toHaveLength(2);
    expect(repository.payments[1]?.request).toEqual(repository.payments[0]?.request);
    expect(status(scope)).toBe("data");
    payment.sendAgain();
    expect(repository.payments).toHaveLength(2);
  });

  it("never sends again by being asked after a failure that took nothing", async () => {
    const { scope, repository, payment } = setup(new ServerErrorException());
    payment.pay(texts);
    await settled(scope);
    payment.sendAgain();
    expect(repository.payments).toHaveLength(1);
  });

  it("forgets the payment, card and all, when the user signs out, even if it answers later", async () => {
    const slow = later<PaymentResponse>();
    const { scope, payment } = setup(slow.promise);
    payment.pay(texts);
    expect(scope.get(paymentResponseProvider).sent?.method.id).toBe(9);
    await scope.get(authProvider.notifier).logout();
    slow.resolve(makePaymentResponse());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(scope.get(paymentResponseProvider)).toEqual({ sent: null, result: null });
  });
});

function Confirmation() {
  const { result: response } = useWatch(paymentResponseProvider);
  const payment = useNotifier(paymentResponseProvider);
  return (
    <div>
      <p>{response?.status ?? "none"}</p>
      <button onClick={() => payment.retry()}>Retry</button>
    </div>
  );
}

function Verification({ onPaid }: { onPaid: () => void }) {
  useWatch(verifyPaymentFormProvider);
  const form = useNotifier(verifyPaymentFormProvider);
  return (
    <button
      onClick={() => {
        void form.onPay().then((started) => {
          if (started) onPaid();
        });
      }}
    >
      Pay
    </button>
  );
}

function Wizard({ visit }: { visit: number }) {
  const [paid, setPaid] = useState(false);
  return paid ? <Confirmation key={visit} /> : <Verification onPaid={() => setPaid(true)} />;
}

describe("the payment under React", () => {
  it("pays once for a double tap under StrictMode and a remount, and once more per Retry", async () => {
    const { scope, repository } = setup(new ServerErrorException(), makePaymentResponse());
    const view = render(
      <StrictMode>
        <ScopeProvider scope={scope}>
          <Wizard visit={1} />
        </ScopeProvider>
      </StrictMode>,
    );
    const pay = screen.getByText("Pay");
    fireEvent.click(pay);
    fireEvent.click(pay);
    await screen.findByText("error");
    view.rerender(
      <StrictMode>
        <ScopeProvider scope={scope}>
          <Wizard visit={2} />
        </ScopeProvider>
      </StrictMode>,
    );
    expect(await screen.findByText("error")).toBeTruthy();
    expect(repository.payments).toHaveLength(1);

    act(() => {
      fireEvent.click(screen.getByText("Retry"));
      fireEvent.click(screen.getByText("Retry"));
    });
    await screen.findByText("data");
    expect(repository.payments).toHaveLength(2);
  });
});
