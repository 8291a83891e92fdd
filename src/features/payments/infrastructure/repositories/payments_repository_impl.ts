import type { PaymentsDatasource } from "@/features/payments/domain/datasources/payments_datasource";
import type { CreditCardType } from "@/features/payments/domain/entities/credit_card_type";
import type { DeletePaymentNicknameRequest } from "@/features/payments/domain/entities/delete_payment_nickname_request";
import type { DeletePaymentNicknameResponse } from "@/features/payments/domain/entities/delete_payment_nickname_response";
import type { EditBankAccountRequest } from "@/features/payments/domain/entities/edit_bank_account_request";
import type { EditCreditCardRequest } from "@/features/payments/domain/entities/edit_credit_card_request";
import type { BankAccount, CreditCard } from "@/features/payments/domain/entities/payment_method";
import type { PaymentNicknames } from "@/features/payments/domain/entities/payment_nicknames";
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
}
