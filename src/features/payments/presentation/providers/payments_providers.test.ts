import { describe, expect, it } from "vitest";
import { watchAccountSelection } from "@/features/accounts/presentation/providers/account_selection_watch";
import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import { authProvider } from "@/features/auth/presentation/providers/auth_provider";
import { PaymentNicknames } from "@/features/payments/domain/entities/payment_nicknames";
import { CustomError, NotSent } from "@/helpers/errors/custom_error";
import { SarvException, type SarvExceptionKind } from "@/helpers/http_clients/sarv_http";
import { override, reset, type Scope } from "@/platform/state/containers";
import {
  FakePaymentsRepository,
  makeBankAccount,
  makeCreditCard,
  makePaymentsAllow,
} from "@/testing/fake_payments_repository";
import { signedInScope } from "@/testing/signed_in_scope";
import { makeUser } from "@/testing/users";
import { listCreditcardsTypeProvider } from "./list_creditcards_type_provider";
import {
  DeleteUnconfirmed,
  paymentNicknamesStateProvider,
} from "./payment_nicknames_state_provider";
import { paymentsAllowProvider } from "./payments_allow_provider";
import { paymentsRepositoryProvider } from "./payments_repository_provider";
import { smallestIdProvider } from "./smallest_id_provider";
import { specificPaymentMethodSelectedProvider } from "./specific_payment_method_selected_provider";

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A call whose request went out and got no answer, as the funnel hands it on. */
const noAnswer = (kind: SarvExceptionKind) =>
  new CustomError("No answer", undefined, { cause: new SarvException(kind) });

function setup(repository = new FakePaymentsRepository()) {
  const scope = signedInScope(makeUser({ customerId: 17, importer: "DEMO", facility: "MI" }));
  override(scope, paymentsRepositoryProvider, repository);
  return { scope, repository, auth: scope.get(authProvider.notifier) };
}

describe("paymentsAllowProvider", () => {
  it("asks once per account with the user's importer, the account's facility and the customer id, and keeps each", async () => {
    const { scope, repository } = setup();
    watchAccountSelection(scope);
    repository.allows.set("100", makePaymentsAllow({ fee: 3.5 }));
    repository.allows.set("200", makePaymentsAllow({ fee: 3 }));
    const loaded = (account: string) =>
      expect.poll(() => scope.get(paymentsAllowProvider(account)).status).toBe("data");
    scope.get(paymentsAllowProvider("100"));
    await loaded("100");
    scope.get(selectedAccountNumberProvider.notifier).set("200");
    await loaded("200");
    scope.get(selectedAccountNumberProvider.notifier).set("100");
    await loaded("100");
    expect(repository.allowRequests).toEqual([
      { importer: "DEMO", facility: "MI", accountNumber: "100", customerID: "17" },
      { importer: "DEMO", facility: "MI", accountNumber: "200", customerID: "17" },
    ]);
    expect(scope.get(paymentsAllowProvider("100"))).toMatchObject({ value: { fee: 3.5 } });
    expect(scope.get(paymentsAllowProvider("200"))).toMatchObject({ value: { fee: 3 } });
  });

  it("waits for the account's facility: an unknown one is never sent as another's", async () => {
    const { scope, repository } = setup();
    repository.allows.set("300", makePaymentsAllow());
    scope.get(paymentsAllowProvider("300"));
    await flush();
    expect(scope.get(paymentsAllowProvider("300")).status).toBe("loading");
    expect(repository.allowRequests).toEqual([]);
  });

  it("loads again for another customer, not for another e-mail", async () => {
    const { scope, repository, auth } = setup();
    repository.allows.set("100", makePaymentsAllow());
    const loaded = () =>
      expect.poll(() => scope.get(paymentsAllowProvider("100")).status).toBe("data");
    await loaded();
    auth.updateLoggedUser(makeUser({ customerId: 17, facility: "MI", email: "new@example.com" }));
    await loaded();
    expect(repository.calls).toEqual(["allow 100"]);
    auth.updateLoggedUser(makeUser({ customerId: 18, facility: "MI" }));
    await loaded();
    expect(repository.allowRequests.map((request) => request.customerID)).toEqual(["17", "18"]);
  });

  it("holds a failure until the family is reset", async () => {
    const { scope, repository } = setup();
    repository.allows.set("100", new CustomError("Payments are down"));
    scope.get(paymentsAllowProvider("100"));
    await flush();
    expect(scope.get(paymentsAllowProvider("100"))).toEqual({
      status: "error",
      error: new CustomError("Payments are down"),
    });
    repository.allows.set("100", makePaymentsAllow());
    reset(scope, paymentsAllowProvider);
    scope.get(paymentsAllowProvider("100"));
    await flush();
    expect(scope.get(paymentsAllowProvider("100")).status).toBe("data");
  });
});

const ids = (scope: Scope) => {
  const state = scope.get(paymentNicknamesStateProvider);
  if (state.status !== "data") throw new Error(`The list is ${state.status}`);
  return {
    bankAccounts: state.value.bankAccounts.map((method) => method.id),
    creditCards: state.value.creditCards.map((method) => method.id),
  };
};
const selected = (scope: Scope) => scope.get(specificPaymentMethodSelectedProvider);
const methods = (scope: Scope) => scope.get(paymentNicknamesStateProvider.notifier);

async function withSavedMethods() {
  const env = setup();
  env.repository.nicknames = new PaymentNicknames(
    "DEMO",
    17,
    [makeBankAccount({ id: 7 }), makeBankAccount({ id: 12 })],
    [makeCreditCard({ id: 7 }), makeCreditCard({ id: 12 }), makeCreditCard({ id: 9 })],
  );
  env.scope.get(paymentNicknamesStateProvider);
  await flush();
  return env;
}

describe("paymentNicknamesStateProvider", () => {
  it("fetches the customer's methods and sorts each kind by id, highest first", async () => {
    const { scope, repository } = await withSavedMethods();
    expect(repository.calls).toEqual(["nicknames DEMO 17"]);
    expect(ids(scope)).toEqual({ bankAccounts: [12, 7], creditCards: [12, 9, 7] });
  });

  it("puts methods entered in the app first, newest first, and selects the last one", async () => {
    const { scope } = await withSavedMethods();
    await methods(scope).addCreditCard(makeCreditCard({ id: 0 }));
    await methods(scope).addCreditCard(makeCreditCard({ id: -1 }));
    await methods(scope).addBankAccount(makeBankAccount({ id: -2 }));
    expect(ids(scope)).toEqual({ bankAccounts: [-2, 12, 7], creditCards: [-1, 0, 12, 9, 7] });
    expect(selected(scope)?.id).toBe(-2);
  });

  it("waits for the list before adding, and fails with the list's own failure", async () => {
    const { scope, repository } = setup();
    let answer: (list: PaymentNicknames) => void = () => undefined;
    repository.nicknames = new Promise((resolve) => (answer = resolve));
    scope.get(paymentNicknamesStateProvider);
    const adding = methods(scope).addCreditCard(makeCreditCard({ id: 0 }));
    expect(scope.get(paymentNicknamesStateProvider).status).toBe("loading");
    answer(new PaymentNicknames("DEMO", 17, [], [makeCreditCard({ id: 9 })]));
    await adding;
    expect(ids(scope).creditCards).toEqual([0, 9]);

    repository.nicknames = new CustomError("Methods are down");
    reset(scope, paymentNicknamesStateProvider);
    scope.get(paymentNicknamesStateProvider);
    await expect(methods(scope).addCreditCard(makeCreditCard({ id: -1 }))).rejects.toEqual(
      new CustomError("Methods are down"),
    );
    expect(scope.get(paymentNicknamesStateProvider).status).toBe("error");
  });

  it("renames a card entered in the app in its place, without a call, and selects it", async () => {
    const { scope, repository } = await withSavedMethods();
    await methods(scope).addCreditCard(makeCreditCard({ id: 0 }));
    await methods(scope).addCreditCard(makeCreditCard({ id: -1 }));
    await methods(scope).editCreditCard({
      importer: "DEMO",
      customerId: "17",
      nicknameId: 0,
      nickname: "Travel",
    });
    const state = scope.get(paymentNicknamesStateProvider);
    const cards = state.status === "data" ? state.value.creditCards : [];
    expect(cards.map((card) => [card.id, card.nickname])).toEqual([
      [-1, "Card -1"],
      [0, "Travel"],
      [12, "Card 12"],
      [9, "Card 9"],
      [7, "Card 7"],
    ]);
    expect(cards[1]).toMatchObject({ last6: "4111111111111111", cvv: "123" });
    expect(selected(scope)).toBe(cards[1]);
    expect(repository.calls).toEqual(["nicknames DEMO 17"]);
  });

  it("replaces a saved card by the backend's version", async () => {
    const { scope, repository } = await withSavedMethods();
    repository.editedCard = makeCreditCard({ id: 9, nickname: "Renamed" });
    const request = { importer: "DEMO", customerId: "17", nicknameId: 9, nickname: "Renamed" };
    await methods(scope).editCreditCard(request);
    expect(repository.editRequests).toEqual([request]);
    const state = scope.get(paymentNicknamesStateProvider);
    const cards = state.status === "data" ? state.value.creditCards : [];
    expect(cards.map((card) => card.nickname)).toEqual(["Card 12", "Renamed", "Card 7"]);
    expect(selected(scope)).toBe(repository.editedCard);
  });

  it("changes neither the list nor the selection when a saved edit fails", async () => {
    const { scope, repository } = await withSavedMethods();
    const chosen = makeCreditCard({ id: 12 });
    scope.get(specificPaymentMethodSelectedProvider.notifier).setPaymentMethod(chosen);
    const before = scope.get(paymentNicknamesStateProvider);
    repository.editedBankAccount = new CustomError("Not saved");
    await expect(
      methods(scope).editBankAccount({
        ...makeBankAccount({ id: 12 }),
        importer: "DEMO",
        customerId: "17",
        nicknameId: 12,
      }),
    ).rejects.toEqual(new CustomError("Not saved"));
    expect(scope.get(paymentNicknamesStateProvider)).toBe(before);
    expect(selected(scope)).toBe(chosen);
    await methods(scope).addCreditCard(makeCreditCard({ id: 0 }));
    expect(ids(scope).creditCards).toEqual([0, 12, 9, 7]);
  });

  it("edits a bank account entered in the app but keeps its holder and numbers", async () => {
    const { scope } = await withSavedMethods();
    await methods(scope).addBankAccount(makeBankAccount({ id: 0 }));
    await methods(scope).editBankAccount({
      importer: "DEMO",
      customerId: "17",
      nicknameId: 0,
      nickname: "Payroll",
      routingNumber: "999999999",
      accountNumber: "000",
      firstname: "X",
      lastname: "Y",
      address: "9 Fern St",
      city: "Tampa",
      state: "FL",
      zip: "33602",
    });
    expect(selected(scope)).toMatchObject({
      id: 0,
      nickname: "Payroll",
      address: "9 Fern St",
      city: "Tampa",
      zip: "33602",
      routingNumber: "011000015",
      accountNumber: "123456789",
      firstname: "Dana",
      lastname: "Reyes",
    });
  });

  it("deletes a saved bank account through the backend from the bank accounts only", async () => {
    const { scope, repository } = await withSavedMethods();
    await methods(scope).deletePaymentNicknameRequest(makeBankAccount({ id: 12 }));
    expect(repository.deleteRequests).toEqual([
      { customerId: 17, nicknameId: 12, importer: "DEMO" },
    ]);
    expect(ids(scope)).toEqual({ bankAccounts: [7], creditCards: [12, 9, 7] });
    expect(scope.get(paymentNicknamesStateProvider)).toMatchObject({
      value: { statusCode: 200, message: "Deleted" },
    });
  });

  it("deletes a method entered in the app without a call; a failed delete changes nothing", async () => {
    const { scope, repository } = await withSavedMethods();
    await methods(scope).addCreditCard(makeCreditCard({ id: 0 }));
    await methods(scope).deletePaymentNicknameRequest(makeCreditCard({ id: 0 }));
    expect(repository.deleteRequests).toEqual([]);
    expect(ids(scope).creditCards).toEqual([12, 9, 7]);
    expect(scope.get(paymentNicknamesStateProvider)).toMatchObject({
      value: { statusCode: null, message: null },
    });
    repository.deleted = new CustomError("The card is in use");
    await expect(
      methods(scope).deletePaymentNicknameRequest(makeCreditCard({ id: 9 })),
    ).rejects.toEqual(new CustomError("The card is in use"));
    expect(ids(scope).creditCards).toEqual([12, 9, 7]);
  });

  // What the backend lists when asked after the failure; "unasked" when it is not asked at all.
  it.each<[string, "listed" | "gone" | "unreachable" | "unasked", string, Error]>([
    ["a time-out", "gone", "deleted", noAnswer("connectionTimeout")],
    ["a lost connection", "gone", "deleted", noAnswer("connectionError")],
    ["a refusal as not found", "gone", "deleted", CustomError.okResponseWithNullValues("Gone")],
    ["an answer that could not be read", "gone", "deleted", new Error("")],
    ["a body that stopped coming", "listed", "unconfirmed", noAnswer("receiveTimeout")],
    ["a time-out", "unreachable", "unconfirmed", noAnswer("connectionTimeout")],
    ["a refusal", "listed", "failed", CustomError.okResponseWithNullValues("The card is in use")],
    ["an answer that could not be read", "listed", "failed", new Error("")],
    ["no network", "unasked", "failed", new NotSent("Check internet connection")],
  ])("after %s, with the card %s when asked, counts the delete %s", async (...row) => {
    const [, held, outcome, failure] = row;
    const { scope, repository } = await withSavedMethods();
    await methods(scope).addCreditCard(makeCreditCard({ id: 0 }));
    repository.deleted = failure;
    repository.nicknames =
      held === "unreachable"
        ? new CustomError("Check internet connection")
        : new PaymentNicknames(
            "DEMO",
            17,
            [makeBankAccount({ id: 7 })],
            [makeCreditCard({ id: 7 }), ...(held === "gone" ? [] : [makeCreditCard({ id: 9 })])],
          );
    const error = await methods(scope)
      .deletePaymentNicknameRequest(makeCreditCard({ id: 9 }))
      .then(
        () => null,
        (caught: unknown) => caught,
      );
    if (outcome === "deleted") expect(error).toBeNull();
    if (outcome === "failed") expect(error).toBe(failure);
    if (outcome === "unconfirmed") expect(error).toBeInstanceOf(DeleteUnconfirmed);
    expect(repository.calls.filter((call) => call.startsWith("nicknames"))).toHaveLength(
      held === "unasked" ? 1 : 2,
    );
    expect(ids(scope)).toEqual(
      outcome === "deleted"
        ? { bankAccounts: [7], creditCards: [0, 7] }
        : { bankAccounts: [12, 7], creditCards: [0, 12, 9, 7] },
    );
  });

  it("drops only the methods entered in the app at the wizard's end", async () => {
    const { scope } = await withSavedMethods();
    await methods(scope).addCreditCard(makeCreditCard({ id: 0 }));
    await methods(scope).addBankAccount(makeBankAccount({ id: -1 }));
    await methods(scope).addCreditCard(makeCreditCard({ id: -2 }));
    await methods(scope).deletePaymentMethodsWithoutId();
    expect(ids(scope)).toEqual({ bankAccounts: [12, 7], creditCards: [12, 9, 7] });
  });

  it("drops the list and its selection when the user signs out; the next read fetches anew", async () => {
    const { scope, auth, repository } = await withSavedMethods();
    await methods(scope).addCreditCard(makeCreditCard({ id: 0 }));
    await methods(scope).addBankAccount(makeBankAccount({ id: -1 }));
    expect(selected(scope)?.id).toBe(-1);
    await auth.logout();
    await flush();
    expect(selected(scope)).toBeNull();
    expect(repository.calls).toEqual(["nicknames DEMO 17"]);
    scope.get(paymentNicknamesStateProvider);
    await flush();
    expect(repository.calls).toEqual(["nicknames DEMO 17", "nicknames DEMO 17"]);
    expect(ids(scope)).toEqual({ bankAccounts: [12, 7], creditCards: [12, 9, 7] });
  });

  it("drops a saved method's selection at sign-out too", async () => {
    const { scope, auth } = await withSavedMethods();
    scope
      .get(specificPaymentMethodSelectedProvider.notifier)
      .setPaymentMethod(makeCreditCard({ id: 9 }));
    await auth.logout();
    expect(selected(scope)).toBeNull();
  });

  it("fetches again for another customer", async () => {
    const { scope, repository, auth } = await withSavedMethods();
    auth.updateLoggedUser(makeUser({ customerId: 18 }));
    scope.get(paymentNicknamesStateProvider);
    await flush();
    expect(repository.calls).toEqual(["nicknames DEMO 17", "nicknames DEMO 18"]);
  });
});

describe("smallestIdProvider", () => {
  it("counts down from 0 for the whole run, whatever happens to the list", async () => {
    const { scope } = await withSavedMethods();
    const counter = scope.get(smallestIdProvider.notifier);
    expect(scope.get(smallestIdProvider)).toBe(0);
    expect(counter.setSmallestId()).toBe(-1);
    expect(counter.setSmallestId()).toBe(-2);
    reset(scope, paymentNicknamesStateProvider);
    expect(scope.get(smallestIdProvider)).toBe(-2);
  });
});

describe("listCreditcardsTypeProvider", () => {
  it("asks for the user's importer's card types and keeps their order", async () => {
    const { scope, repository } = setup();
    repository.cardTypes = [
      { value: "VI", name: "Visa" },
      { value: "AX", name: "American Express" },
    ];
    scope.get(listCreditcardsTypeProvider);
    await flush();
    expect(repository.calls).toEqual(["cardTypes DEMO"]);
    expect(scope.get(listCreditcardsTypeProvider)).toEqual({
      status: "data",
      value: repository.cardTypes,
    });
  });
});
