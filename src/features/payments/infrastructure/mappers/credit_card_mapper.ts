import { CreditCard } from "@/features/payments/domain/entities/payment_method";
import type { NicknameModelCreditCard } from "../models/nickname_models";
import { SavedMethodMapper } from "./saved_method_mapper";

export class CreditCardMapper {
  /** A saved card: its last six digits, never an expiration or a CVV. */
  static kestPaymentsToEntity(model: NicknameModelCreditCard): CreditCard {
    return new CreditCard({
      ...SavedMethodMapper.kestPaymentsToEntity(model),
      last6: model.n_CC_last6,
      nameOnCard: model.n_CC_nameOnCard,
      ccType: model.n_CC_Type,
      expiration: null,
      cvv: null,
    });
  }
}
