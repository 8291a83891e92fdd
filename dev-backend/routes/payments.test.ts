import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { PaymentCreditCardRequest } from "@/features/payments/domain/entities/payment_credit_card_request";
import {
  isDeclined,
  type PaymentResponse,
  type PaymentResult,
} from "@/features/payments/domain/entities/payment_response";
import { PaymentsKestApiDatasoruceImpl } from "@/features/payments/infrastructure/datasources/payments_kest_api_datasoruce_impl";
import { BackendRefusal, CustomError, OutcomeUnknown } from "@/helpers/errors/custom_error";
import { ServerErrorException } from "@/helpers/exceptions/custom_exceptions";
import { makeCreditCard } from "@/testing/fake_payments_repository";
import { makeInvoice } from "@/testing/invoices";
import {
  makeCardPayment,
  makeNewBankPayment,
  makeSavedBankPayment,
} from "@/testing/payment_requests";
import { testHttpClient } from "@/testing/test_http_client";
import { createDevBackend, type DevBackend } from "../create_dev_backend";

const subscriptionKey = "payments-test";
let backend: DevBackend;
let datasource: PaymentsKestApiDatasoruceImpl;

beforeAll(async () => {
  backend = await createDevBackend({ subscriptionKey });
  datasource = new PaymentsKestApiDatasoruceImpl(
    testHttpClient(backend.url, { subscriptionKey }).client,
  );
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

const permissions = (accountNumber: string, customerID = "1001", facility = "MI") =>
  datasource.getPaymentsAllow({ importer: "DEMO", facility, accountNumber, customerID });

const savedIds = async (customerId = "1001") => {
  const methods = await datasource.getPaymentNicknames("DEMO", customerId);
  return {
    bankAccounts: methods.bankAccounts.map((method) => method.id),
    creditCards: methods.creditCards.map((method) => method.id),
  };
};

describe("the stand-in payment permissions", () => {
  it.each([
    ["20017", "1001", true, true, 3.5],
    ["20018", "1001", true, false, 3.5],
    ["20019", "1001", false, true, 3],
    ["30501", "1002", false, false, 3.5],
    ["50001", "1004", true, true, 3.5],
  ])(
    "lets account %s of customer %s pay by bank %s, by card %s, at %d %%",
    async (account, customer, bank, card, fee) => {
      const allowed = await permissions(account, customer);
      expect([allowed.acceptsBankAccount, allowed.acceptsCreditCard, allowed.fee]).toEqual([
        bank,
        card,
        fee,
      ]);
    },
  );

  it("reads the card flag of 20018 as no: it is a y with a blank", async () => {
    expect(await permissions("20018")).toMatchObject({ importerCC: true, customerCC: false });
    const [request] = backend.control.requests("/PaymentsAllow");
    expect(request?.query).toBe("Importer=DEMO&Facility=MI&AccountNumber=20018&CustomerID=1001");
  });

  it("sends fourteen texts, the second terms text of each kind with a line break mark", async () => {
    const { messages } = await permissions("20017");
    expect(Object.values(messages)).toHaveLength(14);
    for (const text of Object.values(messages)) expect(text).not.toBe("");
    expect(messages.achTermsConditions2).toContain("<br />");
    expect(messages.ccTermsConditions2).toContain("<br />");
  });

  it.each([
    ["20020", "1001", "Payments are not available for this account right now."],
    ["20017", "1002", "The account was not found."],
  ])("refuses account %s for customer %s with a message", async (account, customer, message) => {
    await expect(permissions(account, customer)).rejects.toEqual(new CustomError(message));
  });
});

describe("the stand-in saved methods", () => {
  it("keeps a bank account and two cards for the demo buyer, none for the others", async () => {
    expect(await savedIds()).toEqual({ bankAccounts: [12], creditCards: [7, 9] });
    expect(await savedIds("1002")).toEqual({ bankAccounts: [], creditCards: [] });
  });

  it("lists the importer's card types", async () => {
    expect((await datasource.getTypeNicknameCc("DEMO")).map((type) => type.name)).toEqual([
      "Visa",
      "Mastercard",
      "American Express",
      "Discover",
    ]);
  });

  it("renames a card and edits a bank account for good", async () => {
    const card = await datasource.editCreditCard({
      importer: "DEMO",
      customerId: "1001",
      nicknameId: 9,
      nickname: "Shop card",
    });
    expect(card).toMatchObject({ id: 9, nickname: "Shop card", last6: "111111", cvv: null });
    const account = await datasource.editBankAccount({
      importer: "DEMO",
      customerId: "1001",
      nicknameId: 12,
      nickname: "Payroll",
      routingNumber: "011000015",
      accountNumber: "123456789",
      firstname: "Marisol",
      lastname: "Ortega",
      address: "88 Miracle Mile",
      city: "Coral Gables",
      state: "FL",
      zip: "33134",
    });
    expect(account).toMatchObject({ id: 12, nickname: "Payroll", city: "Coral Gables" });
    const methods = await datasource.getPaymentNicknames("DEMO", "1001");
    expect(methods.creditCards.find((method) => method.id === 9)?.nickname).toBe("Shop card");
    expect(methods.bankAccounts[0]?.zip).toBe("33134");
  });

  it("refuses an edit without a nickname or of another customer's method", async () => {
    const edit = { importer: "DEMO", customerId: "1001", nicknameId: 9, nickname: " " };
    await expect(datasource.editCreditCard(edit)).rejects.toEqual(
      new CustomError("The nickname is required."),
    );
    await expect(
      datasource.editCreditCard({ ...edit, customerId: "1002", nickname: "Mine" }),
    ).rejects.toEqual(new CustomError("The card was not found."));
  });

  it("deletes card 9, refuses card 7 with its message, and knows no method 99", async () => {
    const remove = (nicknameId: number) =>
      datasource.deletePaymentNicknames({ customerId: 1001, nicknameId, importer: "DEMO" });
    expect(await remove(9)).toEqual({ status: 200, message: "The payment method was deleted." });
    await expect(remove(7)).rejects.toEqual(
      new CustomError("This card pays a scheduled payment and cannot be deleted now."),
    );
    await expect(remove(99)).rejects.toEqual(new CustomError("The payment method was not found."));
    expect(await savedIds()).toEqual({ bankAccounts: [12], creditCards: [7] });
  });
});

const newCard = makeCreditCard({ id: 0, nickname: "Shop card", last6: "4012888888881881" });
const savedBank = (reference = "April") => makeSavedBankPayment({ reference });
const newBank = (reference = "April") => makeNewBankPayment({ reference });
const card = (reference = "April", fields: Partial<PaymentCreditCardRequest> = {}) =>
  makeCardPayment({ reference, ...fields });

type Pay = (source: PaymentsKestApiDatasoruceImpl, reference?: string) => Promise<PaymentResult>;

/** The answer of a payment read in full. */
function answered(result: PaymentResult): PaymentResponse {
  if (result.kind !== "answered") throw new Error(`The payment was ${result.kind}`);
  return result.response;
}

const eight: [string, Pay, string][] = [
  ["/Payment_BankAccount", (source, r) => source.paymentBankAccount(savedBank(r)), "150.0"],
  [
    "/Payment_BankAccountPrepaid",
    (source, r) => source.prePaymentBankAccount(savedBank(r)),
    "150.0",
  ],
  [
    "/Payment_BankAccountNewAccount",
    (source, r) => source.paymentWithNewBankAccount(newBank(r)),
    "150.0",
  ],
  [
    "/Payment_BankAccountPrepaidNewAccount",
    (source, r) => source.paymentPrepaymentWithNewBakAccount({ ...newBank(r), invoices: [] }),
    "150.0",
  ],
  ["/Payment_CreditCardwithToken", (source, r) => source.paymentCreditCardToken(card(r)), "155.25"],
  [
    "/Payment_CreditCardPrepaidwithToken",
    (source, r) => source.paymentCreditCardPrepaidwithToken(card(r)),
    "155.25",
  ],
  [
    "/Payment_CreditCard",
    (source, r) => source.paymentCreditCard(card(r, { creditCard: newCard })),
    "155.25",
  ],
  [
    "/Payment_CreditCardPrepaid",
    (source, r) => source.paymentCreditCardPrepaid(card(r, { creditCard: newCard })),
    "155.25",
  ],
];

const charges = () => backend.control.state.payments.charges.map((charge) => charge.path);

describe("the stand-in payments", () => {
  it.each(eight)("approves %s and keeps it as a charge of %s", async (path, pay, amount) => {
    const response = answered(await pay(datasource));
    expect(response).toMatchObject({ responseCode: "1", responseMsg: "APPROVED" });
    expect(isDeclined(response)).toBe(false);
    expect(response.confirmationNumber).toMatch(/^\d+$/);
    expect(backend.control.state.payments.charges).toEqual([
      expect.objectContaining({ path, amount, reference: "April", customerId: 1001 }),
    ]);
    expect(backend.control.requests(path)).toHaveLength(1);
  });

  it.each([
    ["RC-1003", "1003", true],
    ["RC-3", "3", true],
    ["rc-99", "99", true],
    ["RC-30", "30", false],
  ])(
    "answers the reference %s with the code %s, declined: %s",
    async (reference, code, declined) => {
      const response = answered(await datasource.paymentCreditCardToken(card(reference)));
      expect(response.responseCode).toBe(code);
      expect(isDeclined(response)).toBe(declined);
      expect(response.responseMsg).not.toBe("");
      expect(charges()).toEqual(declined ? [] : ["/Payment_CreditCardwithToken"]);
    },
  );

  it("shows the invoices of an approved payment as being processed, not those of a decline", async () => {
    const invoice = (invoiceId: string) =>
      backend.control.state.invoices.invoices.find(
        (candidate) => candidate.accountNumber === "20017" && candidate.invoiceId === invoiceId,
      );
    const pay = (invoiceId: string, amount: number, reference: string) =>
      datasource.paymentBankAccount(
        makeSavedBankPayment({
          reference,
          transactionAmount: amount.toFixed(1),
          invoices: [makeInvoice({ invoiceId, netBalance: amount })],
        }),
      );
    await pay("10", 312.5, "RC-1003");
    await pay("9", 480, "April");
    expect(invoice("10")).toMatchObject({ isProcessing: false, paymentDetails: "" });
    expect(invoice("9")).toMatchObject({ isProcessing: true });
    expect(invoice("9")?.paymentDetails).toMatch(
      /^A payment of \$480\.00 sent on .+ is being processed\.$/,
    );
  });

  it("saves a card and a bank account entered in the app when asked, once approved", async () => {
    await datasource.paymentCreditCard(card("April", { creditCard: newCard }));
    await datasource.paymentWithNewBankAccount({ ...newBank("RC-1003"), nickname: "Declined" });
    await datasource.paymentWithNewBankAccount(newBank());
    const methods = await datasource.getPaymentNicknames("DEMO", "1001");
    expect(methods.creditCards.map((method) => [method.nickname, method.last6])).toEqual([
      ["Amex travel", "310005"],
      ["Visa business", "111111"],
      ["Shop card", "881881"],
    ]);
    expect(methods.bankAccounts.map((method) => method.nickname)).toEqual([
      "Operating account",
      "Payroll",
    ]);
  });

  it.each<[string, Pay, string]>([
    [
      "a fee not rounded up from whole cents",
      (source) =>
        source.paymentCreditCardToken(
          card("April", { cardFeeAmount: "5.26", paymentAmount: "155.26" }),
        ),
      "The card fee does not match the amount.",
    ],
    [
      "a fee percent off in its last digits",
      (source) =>
        source.paymentCreditCardToken(card("April", { processingFee: "3.5000000000000004" })),
      "The processing fee is not this account's fee.",
    ],
    [
      "a total that is not the amount and its fee",
      (source) => source.paymentCreditCardToken(card("April", { paymentAmount: "155.0" })),
      "The payment amount does not add up.",
    ],
    [
      "invoices that do not add up to the amount",
      (source) => source.paymentBankAccount({ ...savedBank(), transactionAmount: "155.25" }),
      "The invoices do not add up to the amount paid.",
    ],
    [
      "an amount of nothing",
      (source) => source.prePaymentBankAccount({ ...savedBank(), transactionAmount: "0.0" }),
      "The payment amount is not valid.",
    ],
    [
      "another customer's card",
      (source) =>
        source.paymentCreditCardToken(card("April", { creditCard: makeCreditCard({ id: 12 }) })),
      "The payment method was not found.",
    ],
    [
      "a card for the account that pays by bank only",
      (source) => source.paymentCreditCardToken({ ...card(), accountNumber: "20018" }),
      "This account may not pay this way.",
    ],
    [
      "the account whose payments fail",
      (source) => source.paymentBankAccount({ ...savedBank(), accountNumber: "20020" }),
      "Payments are not available for this account right now.",
    ],
  ])("refuses %s with a message and takes nothing", async (_name, pay, message) => {
    const refusal = await pay(datasource).catch((caught: unknown) => caught);
    expect(refusal).toEqual(new BackendRefusal(message));
    expect(refusal).toBeInstanceOf(BackendRefusal);
    expect(charges()).toEqual([]);
  });
});

describe("the stand-in payment faults, set per path", () => {
  it("answers 500 once: the app does not send again, and nothing is charged", async () => {
    backend.control.setFault("/Payment_CreditCardwithToken", { status: 500, times: 1 });
    await expect(datasource.paymentCreditCardToken(card())).rejects.toEqual(
      new ServerErrorException(),
    );
    expect(backend.control.requests("/Payment_CreditCardwithToken")).toHaveLength(1);
    expect(charges()).toEqual([]);
    await datasource.paymentCreditCardToken(card());
    expect(charges()).toEqual(["/Payment_CreditCardwithToken"]);
  });

  it.each([
    ["leaves out the authorization number", { omitKey: "trans_AuthorizationNumber" }],
    ["is not valid JSON", { malformed: true }],
    ["lacks its status", { omitKey: "status" }],
  ])("%s: the app counts the payment as taken, as the backend did", async (_name, fault) => {
    backend.control.setFault("/Payment_BankAccount", fault);
    await expect(datasource.paymentBankAccount(savedBank())).resolves.toEqual({
      kind: "takenWithoutDetails",
    });
    expect(charges()).toEqual(["/Payment_BankAccount"]);
  });

  it("stalls its body after the charge was taken: the app counts it as taken and sends it once", async () => {
    backend.control.setFault("/Payment_CreditCard", { bodyDelayMs: 1000 });
    const http = testHttpClient(backend.url, { subscriptionKey });
    http.sarv.config.receiveTimeout = 200;
    const impatient = new PaymentsKestApiDatasoruceImpl(http.client);
    await expect(
      impatient.paymentCreditCard(card("April", { creditCard: newCard })),
    ).resolves.toEqual({ kind: "takenWithoutDetails" });
    expect(backend.control.requests("/Payment_CreditCard")).toHaveLength(1);
    expect(charges()).toEqual(["/Payment_CreditCard"]);
  });

  it.each([
    ["answers too late", { delayMs: 1000 }],
    ["cuts the connection", { drop: true }],
    ["is a Wi-Fi sign-in page", { html: true }],
  ])("%s: the outcome is unknown, and the app sends it once", async (_name, fault) => {
    backend.control.setFault("/Payment_CreditCardwithToken", fault);
    const http = testHttpClient(backend.url, { subscriptionKey });
    http.sarv.config.connectTimeout = 200;
    const impatient = new PaymentsKestApiDatasoruceImpl(http.client);
    const outcome = await impatient
      .paymentCreditCardToken(card())
      .catch((caught: unknown) => caught);
    expect(outcome).toBeInstanceOf(OutcomeUnknown);
    expect(backend.control.requests("/Payment_CreditCardwithToken")).toHaveLength(1);
  });
});
