import type { PaymentBankAccountRequest } from "@/features/payments/domain/entities/payment_bank_account_request";
import type { PaymentCreditCardRequest } from "@/features/payments/domain/entities/payment_credit_card_request";
import type { PaymentPrepaymentWithNewBakAccountRequest } from "@/features/payments/domain/entities/payment_prepayment_with_new_bak_account_request";
import { makeCreditCard } from "./fake_payments_repository";
import { makeInvoice } from "./invoices";

// Payments of 150.00 for the demo buyer's account 20017, whose cards pay a 3.5 % fee.
const common = {
  importer: "DEMO",
  facility: "MI",
  accountNumber: "20017",
  customerId: "1001",
  sendEmail: "",
  note: "",
  reference: "April",
  invoices: [makeInvoice()],
};

/** A payment by the saved bank account 12. */
export function makeSavedBankPayment(
  fields: Partial<PaymentBankAccountRequest> = {},
): PaymentBankAccountRequest {
  return { ...common, nicknameId: "12", save: true, transactionAmount: "150.0", ...fields };
}

/** A payment by a bank account entered in the app, to be saved. */
export function makeNewBankPayment(
  fields: Partial<PaymentPrepaymentWithNewBakAccountRequest> = {},
): PaymentPrepaymentWithNewBakAccountRequest {
  return {
    ...common,
    save: true,
    bankAccountNumber: "555000111",
    routingNumber: "011000015",
    firstname: "Marisol",
    lastname: "Ortega",
    nickname: "Payroll",
    address: "2150 Coral Way",
    city: "Miami",
    state: "FL",
    zip: "33145",
    transactionAmount: "150.0",
    ...fields,
  };
}

/** A payment by the saved card 9, or by the card given. */
export function makeCardPayment(
  fields: Partial<PaymentCreditCardRequest> = {},
): PaymentCreditCardRequest {
  return {
    ...common,
    creditCard: makeCreditCard({ id: 9 }),
    processingFee: "3.5",
    totalInvoiceAmount: "150.0",
    cardFeeAmount: "5.25",
    paymentAmount: "155.25",
    ...fields,
  };
}

/** A payment's answer as the backend writes it: approved unless the fields say otherwise. */
export function paymentAnswerJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    importer: "DEMO",
    accountNumber: "20017",
    merchantID: "DEMO-M-01",
    terminalID: "T-0001",
    confirmationNumber: "100234",
    referenceNumber: "RF-5521",
    salesTerms: "Net 30",
    trans_Response_ResponseCode: "1",
    trans_Response_Msg: "APPROVED",
    trans_AuthorizationNumber: "845120",
    status: 200,
    message: "",
    ...fields,
  };
}
