import type { PaymentsDatasource } from "@/features/payments/domain/datasources/payments_datasource";
import type { CreditCardType } from "@/features/payments/domain/entities/credit_card_type";
import type { DeletePaymentNicknameRequest } from "@/features/payments/domain/entities/delete_payment_nickname_request";
import type { DeletePaymentNicknameResponse } from "@/features/payments/domain/entities/delete_payment_nickname_response";
import type { EditBankAccountRequest } from "@/features/payments/domain/entities/edit_bank_account_request";
import type { EditCreditCardRequest } from "@/features/payments/domain/entities/edit_credit_card_request";
import type { BankAccount, CreditCard } from "@/features/payments/domain/entities/payment_method";
import type { PaymentBankAccountRequest } from "@/features/payments/domain/entities/payment_bank_account_request";
import type { PaymentCreditCardRequest } from "@/features/payments/domain/entities/payment_credit_card_request";
import type { PaymentNicknames } from "@/features/payments/domain/entities/payment_nicknames";
import type { PaymentPrepaymentWithNewBakAccountRequest } from "@/features/payments/domain/entities/payment_prepayment_with_new_bak_account_request";
import type { PaymentResult } from "@/features/payments/domain/entities/payment_response";
import type {
  PaymentsAllow,
  PaymentsAllowRequest,
} from "@/features/payments/domain/entities/payments_allow";
import type { PaymentsRepository } from "@/features/payments/domain/repositories/payments_repository";

export class PaymentsRepositoryImpl implements PaymentsRepository {
  constructor(private readonly datasource: PaymentsDatasource) {}

  getPaymentsAllow(request: PaymentsAllowRequest): Promise<PaymentsAllow> {
    return this.datasource.getPaymentsAllow(request);
  }

  getPaymentNicknames(importer: string, customerId: string): Promise<PaymentNicknames> {
    return this.datasource.getPaymentNicknames(importer, customerId);
  }

  getTypeNicknameCc(importer: string): Promise<CreditCardType[]> {
    return this.datasource.getTypeNicknameCc(importer);
  }

  editCreditCard(request: EditCreditCardRequest): Promise<CreditCard> {
    return this.datasource.editCreditCard(request);
  }

  editBankAccount(request: EditBankAccountRequest): Promise<BankAccount> {
    return this.datasource.editBankAccount(request);
  }

  deletePaymentNicknames(
    request: DeletePaymentNicknameRequest,
  ): Promise<DeletePaymentNicknameResponse> {
    return this.datasource.deletePaymentNicknames(request);
  }

  paymentBankAccount(request: PaymentBankAccountRequest): Promise<PaymentResult> {
    return this.datasource.paymentBankAccount(request);
  }

  prePaymentBankAccount(request: PaymentBankAccountRequest): Promise<PaymentResult> {
    return this.datasource.prePaymentBankAccount(request);
  }

  paymentWithNewBankAccount(
    request: PaymentPrepaymentWithNewBakAccountRequest,
  ): Promise<PaymentResult> {
    return this.datasource.paymentWithNewBankAccount(request);
  }

  paymentPrepaymentWithNewBakAccount(
    request: PaymentPrepaymentWithNewBakAccountRequest,
  ): Promise<PaymentResult> {
    return this.datasource.paymentPrepaymentWithNewBakAccount(request);
  }

  paymentCreditCardToken(request: PaymentCreditCardRequest): Promise<PaymentResult> {
    return this.datasource.paymentCreditCardToken(request);
  }

  paymentCreditCardPrepaidwithToken(request: PaymentCreditCardRequest): Promise<PaymentResult> {
    return this.datasource.paymentCreditCardPrepaidwithToken(request);
  }

  paymentCreditCard(request: PaymentCreditCardRequest): Promise<PaymentResult> {
    return this.datasource.paymentCreditCard(request);
  }

  paymentCreditCardPrepaid(request: PaymentCreditCardRequest): Promise<PaymentResult> {
    return this.datasource.paymentCreditCardPrepaid(request);
  }
}
