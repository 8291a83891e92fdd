import type { CreditCardType } from "@/features/payments/domain/entities/credit_card_type";
import type { CreditcardsTypeResponse } from "../models/kest_payments_cc_types_response";

export class ListCreditcardsTypeMapper {
  static kestPaymentsToEntity(models: readonly CreditcardsTypeResponse[]): CreditCardType[] {
    return models.map((model) => ({ value: model.ccType_Value, name: model.ccType_Name }));
  }
}
