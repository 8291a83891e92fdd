import type { CreditCardType } from "@/features/payments/domain/entities/credit_card_type";
import type { DeletePaymentNicknameRequest } from "@/features/payments/domain/entities/delete_payment_nickname_request";
import type { DeletePaymentNicknameResponse } from "@/features/payments/domain/entities/delete_payment_nickname_response";
import type { EditBankAccountRequest } from "@/features/payments/domain/entities/edit_bank_account_request";
import type { EditCreditCardRequest } from "@/features/payments/domain/entities/edit_credit_card_request";
import type { PaymentBankAccountRequest } from "@/features/payments/domain/entities/payment_bank_account_request";
import type { PaymentCreditCardRequest } from "@/features/payments/domain/entities/payment_credit_card_request";
import {
  BankAccount,
  CreditCard,
  type BankAccountFields,
  type CreditCardFields,
} from "@/features/payments/domain/entities/payment_method";
import { PaymentNicknames } from "@/features/payments/domain/entities/payment_nicknames";
import type { PaymentPrepaymentWithNewBakAccountRequest } from "@/features/payments/domain/entities/payment_prepayment_with_new_bak_account_request";
import type {
  PaymentResponse,
  PaymentResult,
} from "@/features/payments/domain/entities/payment_response";
import {
  PaymentsAllow,
  type Messages,
  type PaymentsAllowFields,
  type PaymentsAllowRequest,
} from "@/features/payments/domain/entities/payments_allow";
import type { PaymentsRepository } from "@/features/payments/domain/repositories/payments_repository";
import { CustomError } from "@/helpers/errors/custom_error";
import type { FakeAnswer } from "./fake_dashboard_repository";

function answer<T>(given: FakeAnswer<T> | undefined): Promise<T> {
  if (given === undefined) return Promise.reject(new CustomError("No answer in this test"));
  if (given instanceof Error) return Promise.reject(given);
  return Promise.resolve(given);
}

/** Every text names its field, so a mix-up shows. */
export const fakeMessages: Messages = {
  paymentsNotAllowed: "paymentsNotAllowed",
  achDescription: "achDescription",
  ccDescription: "ccDescription",
  ccMessage: "ccMessage",
  achAcceptTermsBox1: "achAcceptTermsBox1",
  achAcceptTermsBox2: "achAcceptTermsBox2",
  achTermsConditions1: "achTermsConditions1",
  achTermsConditions2: "achTermsConditions2",
  achConfirmation: "achConfirmation",
  ccAcceptTermsBox1: "ccAcceptTermsBox1",
  ccAcceptTermsBox2: "ccAcceptTermsBox2",
  ccTermsConditions1: "ccTermsConditions1",
  ccTermsConditions2: "ccTermsConditions2",
  ccConfirmation: "ccConfirmation",
};

/** Both kinds allowed at the given percent. */
export function makePaymentsAllow(fields: Partial<PaymentsAllowFields> = {}): PaymentsAllow {
  return new PaymentsAllow({
    importerCC: true,
    importerACH: true,
    customerCC: true,
    customerACH: true,
    fee: 3.5,
    messages: fakeMessages,
    ...fields,
  });
}

/** A saved card unless the id says otherwise; a card entered in the app has its secrets. */
export function makeCreditCard(fields: Partial<CreditCardFields> = {}): CreditCard {
  const id = fields.id ?? 9;
  const local = id <= 0;
  return new CreditCard({
    id,
    nickname: `Card ${id}`,
    descriptionComplete: `Card ${id}`,
    address: "1 Bloom Ave",
    city: "Miami",
    state: "FL",
    zip: "33145",
    save: true,
    last6: local ? "4111111111111111" : "111111",
    nameOnCard: "DANA REYES",
    ccType: "VI",
    expiration: local ? "12/30" : null,
    cvv: local ? "123" : null,
    ...fields,
  });
}

export function makeBankAccount(fields: Partial<BankAccountFields> = {}): BankAccount {
  const id = fields.id ?? 12;
  return new BankAccount({
    id,
    nickname: `Account ${id}`,
    descriptionComplete: `Account ${id}`,
    address: "1 Bloom Ave",
    city: "Miami",
    state: "FL",
    zip: "33145",
    save: true,
    accountNumber: "123456789",
    firstname: "Dana",
    lastname: "Reyes",
    routingNumber: "011000015",
    ...fields,
  });
}

/** An approved card payment unless the fields say otherwise. */
export function makePaymentResponse(fields: Partial<PaymentResponse> = {}): PaymentResponse {
  return {
    merchantID: "M-1",
    terminalID: "T-1",
    confirmationNumber: "C-1",
    referenceNumber: "R-1",
    salesTerms: "Net 30",
    responseCode: "1",
    responseMsg: "APPROVED",
    ...fields,
  };
}

export type PaymentRequest =
  PaymentBankAccountRequest | PaymentPrepaymentWithNewBakAccountRequest | PaymentCreditCardRequest;

/** Answers from its fields and records every call. */
export class FakePaymentsRepository implements PaymentsRepository {
  readonly calls: string[] = [];
  readonly allowRequests: PaymentsAllowRequest[] = [];
  readonly editRequests: (EditCreditCardRequest | EditBankAccountRequest)[] = [];
  readonly deleteRequests: DeletePaymentNicknameRequest[] = [];
  /** By account number. */
  readonly allows = new Map<string, FakeAnswer<PaymentsAllow>>();
  nicknames: FakeAnswer<PaymentNicknames> = new PaymentNicknames("DEMO", 17, [], []);
  cardTypes: FakeAnswer<CreditCardType[]> = [];
  editedCard: FakeAnswer<CreditCard> | undefined;
  editedBankAccount: FakeAnswer<BankAccount> | undefined;
  deleted: FakeAnswer<DeletePaymentNicknameResponse> = { status: 200, message: "Deleted" };
  /** Every payment sent: the operation's name and its request. */
  readonly payments: { readonly operation: string; readonly request: PaymentRequest }[] = [];
  /**
   * The answers of the payments in turn, the last one for every later payment: an answer read
   * in full, or a payment taken without one that could be read.
   */
  paymentAnswers: FakeAnswer<PaymentResponse | "takenWithoutDetails">[] = [makePaymentResponse()];

  getPaymentsAllow(request: PaymentsAllowRequest): Promise<PaymentsAllow> {
    this.calls.push(`allow ${request.accountNumber}`);
    this.allowRequests.push(request);
    return answer(this.allows.get(request.accountNumber));
  }

  getPaymentNicknames(importer: string, customerId: string): Promise<PaymentNicknames> {
    this.calls.push(`nicknames ${importer} ${customerId}`);
    return answer(this.nicknames);
  }

  getTypeNicknameCc(importer: string): Promise<CreditCardType[]> {
    this.calls.push(`cardTypes ${importer}`);
    return answer(this.cardTypes);
  }

  editCreditCard(request: EditCreditCardRequest): Promise<CreditCard> {
    this.calls.push(`editCreditCard ${request.nicknameId}`);
    this.editRequests.push(request);
    return answer(this.editedCard);
  }

  editBankAccount(request: EditBankAccountRequest): Promise<BankAccount> {
    this.calls.push(`editBankAccount ${request.nicknameId}`);
    this.editRequests.push(request);
    return answer(this.editedBankAccount);
  }

  deletePaymentNicknames(
    request: DeletePaymentNicknameRequest,
  ): Promise<DeletePaymentNicknameResponse> {
    this.calls.push(`delete ${request.nicknameId}`);
    this.deleteRequests.push(request);
    return answer(this.deleted);
  }

  paymentBankAccount(request: PaymentBankAccountRequest): Promise<PaymentResult> {
    return this.pay("paymentBankAccount", request);
  }

  prePaymentBankAccount(request: PaymentBankAccountRequest): Promise<PaymentResult> {
    return this.pay("prePaymentBankAccount", request);
  }

  paymentWithNewBankAccount(
    request: PaymentPrepaymentWithNewBakAccountRequest,
  ): Promise<PaymentResult> {
    return this.pay("paymentWithNewBankAccount", request);
  }

  paymentPrepaymentWithNewBakAccount(
    request: PaymentPrepaymentWithNewBakAccountRequest,
  ): Promise<PaymentResult> {
    return this.pay("paymentPrepaymentWithNewBakAccount", request);
  }

  paymentCreditCardToken(request: PaymentCreditCardRequest): Promise<PaymentResult> {
    return this.pay("paymentCreditCardToken", request);
  }

  paymentCreditCardPrepaidwithToken(request: PaymentCreditCardRequest): Promise<PaymentResult> {
    return this.pay("paymentCreditCardPrepaidwithToken", request);
  }

  paymentCreditCard(request: PaymentCreditCardRequest): Promise<PaymentResult> {
    return this.pay("paymentCreditCard", request);
  }

  paymentCreditCardPrepaid(request: PaymentCreditCardRequest): Promise<PaymentResult> {
    return this.pay("paymentCreditCardPrepaid", request);
  }

  private pay(operation: string, request: PaymentRequest): Promise<PaymentResult> {
    const turn = Math.min(this.payments.length, this.paymentAnswers.length - 1);
    this.calls.push(operation);
    this.payments.push({ operation, request });
    return answer(this.paymentAnswers[turn]).then((given) =>
      given === "takenWithoutDetails" ? { kind: given } : { kind: "answered", response: given },
    );
  }
}
