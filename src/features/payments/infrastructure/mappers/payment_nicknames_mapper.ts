import { PaymentNicknames } from "@/features/payments/domain/entities/payment_nicknames";
import type { KestPaymentsPaymentNicknamesResponse } from "../models/kest_payments_payment_nicknames_response";
import { BankAccountMapper } from "./bank_account_mapper";
import { CreditCardMapper } from "./credit_card_mapper";

export class PaymentNicknamesMapper {
  static kestPaymentsToEntity(response: KestPaymentsPaymentNicknamesResponse): PaymentNicknames {
    return new PaymentNicknames(
      response.importer,
      response.customerID,
      response.nicknameModelBankAccount.map(BankAccountMapper.kestPaymentsToEntity),
      response.nicknameModelCreditCard.map(CreditCardMapper.kestPaymentsToEntity),
    );
  }
}
