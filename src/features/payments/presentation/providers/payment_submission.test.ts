import { beforeEach, describe, expect, it, vi } from "vitest";
import { oISelectionProvider } from "@/features/invoices/presentation/providers/oi_selection_provider";
import type { PaymentMethod } from "@/features/payments/domain/entities/payment_method";
import { PaymentsKestApiDatasoruceImpl } from "@/features/payments/infrastructure/datasources/payments_kest_api_datasoruce_impl";
import { PaymentsRepositoryImpl } from "@/features/payments/infrastructure/repositories/payments_repository_impl";
import { override, reset, type Scope } from "@/platform/state/containers";
import { answeringServerForFile, type AnsweringServer } from "@/testing/answering_server";
import {
  makeBankAccount,
  makeCreditCard,
  makePaymentsAllow,
} from "@/testing/fake_payments_repository";
import { makeInvoice } from "@/testing/invoices";
import { paymentAnswerJson } from "@/testing/payment_requests";
import { signedInScope } from "@/testing/signed_in_scope";
import { makeUser } from "@/testing/users";
import { paymentResponseProvider } from "./payment_response_provider";
import { paymentsRepositoryProvider } from "./payments_repository_provider";
import { prepaymentProvider } from "./prepayment_provider";
import { specificPaymentMethodSelectedProvider } from "./specific_payment_method_selected_provider";
import { verifyPaymentFormProvider } from "./verify_payment_form_provider";

// 100.00 of an invoice of 120.50, dated 7 March 2024, and the whole of one of 150: 250.00.
const invoices = [
  makeInvoice(
    {
      invoiceId: "5001",
      invDate: new Date(2024, 2, 7),
      poNumber: "PO-1",
      totalAmount: 120.5,
      totalCredits: 0,
      totalBalance: 120.5,
      discounts: 0,
      netBalance: 120.5,
      delDate: new Date(2024, 2, 8),
    },
    100,
  ),
  makeInvoice({
    invoiceId: "5002",
    invDate: new Date(2024, 2, 9),
    poNumber: "PO 2/B",
    totalAmount: 160,
    totalCredits: -10,
    totalBalance: 150,
    discounts: 0,
    netBalance: 150,
    delDate: new Date(2024, 2, 10),
  }),
];

const invoicesBody =
  '[{"pI_Invoice":"5001","pI_Date":"03/07/24","pI_PoNumber":"PO-1","pI_Amount":120.5,' +
  '"pI_Credit":0.0,"pI_Total":120.5,"pI_Discount":0.0,"pI_Neto":120.5,"pI_Paid":100.0},' +
  '{"pI_Invoice":"5002","pI_Date":"03/09/24","pI_PoNumber":"PO 2/B","pI_Amount":160.0,' +
  '"pI_Credit":-10.0,"pI_Total":150.0,"pI_Discount":0.0,"pI_Neto":150.0,"pI_Paid":150.0}]';

const savedCard = makeCreditCard({ id: 9 });
const localCard = makeCreditCard({
  id: 0,
  save: false,
  nickname: "Travel card",
  last6: "4111111111111111",
  cvv: "123",
  expiration: "12/30",
  nameOnCard: "MARISOL ORTEGA",
  address: "2150 Coral Way",
});
const savedBank = makeBankAccount({ id: 12 });
const localBank = makeBankAccount({
  id: -1,
  nickname: "Payroll",
  accountNumber: "987654321",
  firstname: "Marisol",
  lastname: "Ortega",
  address: "2150 Coral Way",
});

const head = "Importer=DEMO&Facility=MI&AccountNumber=20017&CustomerID=1001";
const receipt = "SendEmailCC=ana%40bloom.com&Payment_Note=Leave+at+door";
const localCardKeys =
  "CCNumber=4111111111111111&CVV=123&EXPDate=12%2F30&NameOnCard=MARISOL+ORTEGA&CardType=VI" +
  "&ADDRESS=2150+Coral+Way&CITY=Miami&STATE=FL&ZIP=33145";
const localBankKeys =
  "RoutingNumber=011000015&BankAccountNumber=987654321&Firstname=Marisol&Lastname=Ortega" +
  "&Address=2150+Coral+Way&City=Miami&State=FL&Zip=33145";
const invoiceCard =
  "ProcessingFee=3.5&TotalInvoiceAmount=250.0&CreditCardFeeAmount=8.75&PaymentAmount=258.75";
// 150.00 at 3.5 % is a fee of exactly 5.25.
const prepaidCard =
  "ProcessingFee=3.5&TotalInvoiceAmount=150.0&CreditCardFeeAmount=5.25&PaymentAmount=155.25";

/** The permissions come from a fake; the payments go to the recording server. */
class WireRepository extends PaymentsRepositoryImpl {
  override getPaymentsAllow() {
    return Promise.resolve(makePaymentsAllow({ fee: 3.5 }));
  }
}

const answering = answeringServerForFile();
let server: AnsweringServer;
beforeEach(() => {
  server = answering();
  server.answer(paymentAnswerJson());
});

function wizard(method: PaymentMethod | null, prepay: boolean): Scope {
  const scope = signedInScope(
    makeUser({ customerId: 1001, importer: "DEMO", facility: "MI", defaultAccount: "20017" }),
  );
  const repository = new WireRepository(new PaymentsKestApiDatasoruceImpl(server.http.client));
  override(scope, paymentsRepositoryProvider, repository);
  const selection = scope.get(oISelectionProvider.notifier);
  selection.setFeeValue(3.5);
  if (prepay) scope.get(prepaymentProvider.notifier).setPrepaymentData(150, "Spring order");
  else selection.addAllInvoicesToSelection(invoices);
  scope.get(specificPaymentMethodSelectedProvider.notifier).setPaymentMethod(method);
  return scope;
}

/** Types the verification step, presses "Pay", and lets the step go away at once. */
async function pressPay(scope: Scope): Promise<boolean> {
  const form = scope.get(verifyPaymentFormProvider.notifier);
  form.onSendEmailChange("ana@bloom.com");
  form.onNoteChange("Leave at door");
  form.onReferenceChange("PO 77");
  const started = await form.onPay();
  reset(scope, verifyPaymentFormProvider);
  return started;
}

const answered = (scope: Scope) =>
  vi.waitFor(() => {
    const { result: response } = scope.get(paymentResponseProvider);
    if (!response || response.status === "loading") throw new Error("Still sending");
    return response;
  });

describe("a payment on the wire", () => {
  it.each<[string, PaymentMethod, boolean, string, string]>([
    [
      "saved card, invoices",
      savedCard,
      false,
      `/api/Payment_CreditCardwithToken?${head}&${invoiceCard}&NicknameID=9&${receipt}&Reference=PO+77`,
      invoicesBody,
    ],
    [
      "saved card, prepayment",
      savedCard,
      true,
      `/api/Payment_CreditCardPrepaidwithToken?${head}&${prepaidCard}&NicknameID=9&${receipt}&Reference=Spring+order`,
      "",
    ],
    [
      "card entered in the app, invoices: Save before Nickname",
      localCard,
      false,
      `/api/Payment_CreditCard?${head}&${invoiceCard}&${localCardKeys}&Save=N&Nickname=Travel+card&${receipt}&Reference=PO+77`,
      invoicesBody,
    ],
    [
      "card entered in the app, prepayment: Nickname before Save",
      localCard,
      true,
      `/api/Payment_CreditCardPrepaid?${head}&${prepaidCard}&${localCardKeys}&Nickname=Travel+card&Save=N&${receipt}&Reference=Spring+order`,
      "",
    ],
    [
      "saved bank account, invoices: the balance, without the card fee",
      savedBank,
      false,
      `/api/Payment_BankAccount?${head}&NicknameID=12&Save=Y&TransactionAmount=250.0&${receipt}&CheckNumber_or_reference=PO+77`,
      invoicesBody,
    ],
    [
      "saved bank account, prepayment: no body",
      savedBank,
      true,
      `/api/Payment_BankAccountPrepaid?${head}&NicknameID=12&Save=Y&TransactionAmount=150.0&${receipt}&CheckNumber_or_reference=Spring+order`,
      "",
    ],
    [
      "bank account entered in the app, invoices",
      localBank,
      false,
      `/api/Payment_BankAccountNewAccount?${head}&${localBankKeys}&Save=Y&TransactionAmount=250.0&Nickname=Payroll&CheckNumber_or_reference=PO+77&${receipt}`,
      invoicesBody,
    ],
    [
      "bank account entered in the app, prepayment: an empty list as the body",
      localBank,
      true,
      `/api/Payment_BankAccountPrepaidNewAccount?${head}&${localBankKeys}&Save=Y&TransactionAmount=150.0&Nickname=Payroll&CheckNumber_or_reference=Spring+order&${receipt}`,
      "[]",
    ],
  ])("%s", async (_name, method, prepay, url, body) => {
    const scope = wizard(method, prepay);
    expect(await pressPay(scope)).toBe(true);
    const response = await answered(scope);
    expect(server.requests.map((request) => [request.method, request.url, request.body])).toEqual([
      ["POST", url, body],
    ]);
    if (body !== "") expect(() => JSON.parse(body) as unknown).not.toThrow();
    expect(server.requests[0]?.headers["content-type"]).toBe(
      body === "" ? undefined : "application/json",
    );
    expect(response).toEqual({
      status: "data",
      value: {
        kind: "answered",
        response: {
          merchantID: "DEMO-M-01",
          terminalID: "T-0001",
          confirmationNumber: "100234",
          referenceNumber: "RF-5521",
          salesTerms: "Net 30",
          responseCode: "1",
          responseMsg: "APPROVED",
        },
      },
    });
  });

  it("keeps what was paid for the confirmation: amounts, method and the reference typed", async () => {
    const scope = wizard(savedCard, false);
    await pressPay(scope);
    await answered(scope);
    const { sent: submission } = scope.get(paymentResponseProvider);
    expect(submission).toMatchObject({
      method: savedCard,
      isPrepayment: false,
      isBankAccount: false,
      amount: 250,
      card: { fee: 8.75, total: 258.75 },
      amountPaid: 258.75,
      reference: "PO 77",
      sendEmail: "ana@bloom.com",
      note: "Leave at door",
    });
    expect(submission?.invoices.map((invoice) => invoice.invoiceId)).toEqual(["5001", "5002"]);
  });

  it("pays nothing without a chosen method, with an error the buyer is not shown as text", async () => {
    const scope = wizard(null, false);
    expect(await pressPay(scope)).toBe(true);
    expect(scope.get(paymentResponseProvider)).toEqual({
      sent: null,
      result: { status: "error", error: new Error("No payment method is chosen") },
    });
    expect(server.requests).toEqual([]);
  });

  it("does not pay while the verification texts are not valid", async () => {
    const scope = wizard(savedCard, false);
    const form = scope.get(verifyPaymentFormProvider.notifier);
    form.onSendEmailChange("ana@bloomcom");
    expect(await form.onPay()).toBe(false);
    expect(scope.get(paymentResponseProvider).result).toBeNull();
    expect(server.requests).toEqual([]);
  });
});
