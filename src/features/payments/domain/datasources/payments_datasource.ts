import type { CreditCardType } from "../entities/credit_card_type";
import type { DeletePaymentNicknameRequest } from "../entities/delete_payment_nickname_request";
import type { DeletePaymentNicknameResponse } from "../entities/delete_payment_nickname_response";
import type { EditBankAccountRequest } from "../entities/edit_bank_account_request";
import type { EditCreditCardRequest } from "../entities/edit_credit_card_request";
import type { BankAccount, CreditCard } from "../entities/payment_method";
import type { PaymentNicknames } from "../entities/payment_nicknames";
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
}
