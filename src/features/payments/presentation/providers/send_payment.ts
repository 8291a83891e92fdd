import { BankAccount, CreditCard } from "@/features/payments/domain/entities/payment_method";
import type { PaymentResult } from "@/features/payments/domain/entities/payment_response";
import type { PaymentsRepository } from "@/features/payments/domain/repositories/payments_repository";
import { moneyText, percentText } from "@/helpers/functions/money";
import type { PaymentSubmission } from "./payment_submission";

/**
 * Sends the payment with the one call of the eight that fits it: bank account or card, saved or
 * entered in the app, invoices or a prepayment. Every amount goes as the backend reads it.
 */
export function sendPayment(
  repository: PaymentsRepository,
  submission: PaymentSubmission,
): Promise<PaymentResult> {
  const { method, isPrepayment } = submission;
  const common = {
    importer: submission.importer,
    facility: submission.facility,
    customerId: submission.customerId,
    accountNumber: submission.accountNumber,
    sendEmail: submission.sendEmail,
    note: submission.note,
    reference: submission.reference,
    invoices: submission.invoices,
  };

  if (method instanceof BankAccount) {
    const transactionAmount = moneyText(submission.amount);
    if (method.isSaved) {
      const request = {
        ...common,
        nicknameId: String(method.id),
        save: method.save,
        transactionAmount,
      };
      return isPrepayment
        ? repository.prePaymentBankAccount(request)
        : repository.paymentBankAccount(request);
    }
    const request = {
      ...common,
      save: method.save,
      bankAccountNumber: method.accountNumber,
      routingNumber: method.routingNumber,
      firstname: method.firstname,
      lastname: method.lastname,
      nickname: method.nickname,
      address: method.address,
      city: method.city,
      state: method.state,
      zip: method.zip,
      transactionAmount,
    };
    return isPrepayment
      ? repository.paymentPrepaymentWithNewBakAccount(request)
      : repository.paymentWithNewBankAccount(request);
  }

  if (!(method instanceof CreditCard)) throw new Error("Unknown kind of payment method");
  const request = {
    ...common,
    creditCard: method,
    processingFee: percentText(submission.feePercent),
    totalInvoiceAmount: moneyText(submission.amount),
    cardFeeAmount: moneyText(submission.card.fee),
    paymentAmount: moneyText(submission.card.total),
  };
  if (method.isSaved) {
    return isPrepayment
      ? repository.paymentCreditCardPrepaidwithToken(request)
      : repository.paymentCreditCardToken(request);
  }
  return isPrepayment
    ? repository.paymentCreditCardPrepaid(request)
    : repository.paymentCreditCard(request);
}
