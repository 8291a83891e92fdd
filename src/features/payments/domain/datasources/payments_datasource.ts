import type { CreditCardType } from "../entities/credit_card_type";
import type { DeletePaymentNicknameRequest } from "../entities/delete_payment_nickname_request";
import type { DeletePaymentNicknameResponse } from "../entities/delete_payment_nickname_response";
import type { EditBankAccountRequest } from "../entities/edit_bank_account_request";
import type { EditCreditCardRequest } from "../entities/edit_credit_card_request";
import type { BankAccount, CreditCard } from "../entities/payment_method";
import type { PaymentBankAccountRequest } from "../entities/payment_bank_account_request";
import type { PaymentCreditCardRequest } from "../entities/payment_credit_card_request";
import type { PaymentNicknames } from "../entities/payment_nicknames";
import type { PaymentPrepaymentWithNewBakAccountRequest } from "../entities/payment_prepayment_with_new_bak_account_request";
import type { PaymentResult } from "../entities/payment_response";
import type { PaymentsAllow, PaymentsAllowRequest } from "../entities/payments_allow";

export interface PaymentsDatasource {
  getPaymentsAllow(request: PaymentsAllowRequest): Promise<PaymentsAllow>;
  /** The customer's saved methods, in the answer's order. */
  getPaymentNicknames(importer: string, customerId: string): Promise<PaymentNicknames>;
  /** The card types the importer takes, in the answer's order. */
  getTypeNicknameCc(importer: string): Promise<CreditCardType[]>;
  /** The card as the backend now keeps it. */
  editCreditCard(request: EditCreditCardRequest): Promise<CreditCard>;
  /** The bank account as the backend now keeps it. */
  editBankAccount(request: EditBankAccountRequest): Promise<BankAccount>;
  deletePaymentNicknames(
    request: DeletePaymentNicknameRequest,
  ): Promise<DeletePaymentNicknameResponse>;

  // The payments. Each is sent once and never repeated by the client: after a lost answer the
  // charge may have been taken already.
  /** Open invoices by a saved bank account. */
  paymentBankAccount(request: PaymentBankAccountRequest): Promise<PaymentResult>;
  /** A prepayment by a saved bank account. */
  prePaymentBankAccount(request: PaymentBankAccountRequest): Promise<PaymentResult>;
  /** Open invoices by a bank account entered in the app. */
  paymentWithNewBankAccount(
    request: PaymentPrepaymentWithNewBakAccountRequest,
  ): Promise<PaymentResult>;
  /** A prepayment by a bank account entered in the app. */
  paymentPrepaymentWithNewBakAccount(
    request: PaymentPrepaymentWithNewBakAccountRequest,
  ): Promise<PaymentResult>;
  /** Open invoices by a saved card. */
  paymentCreditCardToken(request: PaymentCreditCardRequest): Promise<PaymentResult>;
  /** A prepayment by a saved card. */
  paymentCreditCardPrepaidwithToken(request: PaymentCreditCardRequest): Promise<PaymentResult>;
  /** Open invoices by a card entered in the app. */
  paymentCreditCard(request: PaymentCreditCardRequest): Promise<PaymentResult>;
  /** A prepayment by a card entered in the app. */
  paymentCreditCardPrepaid(request: PaymentCreditCardRequest): Promise<PaymentResult>;
}
