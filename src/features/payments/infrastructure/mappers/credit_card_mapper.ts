import { CreditCard } from "@/features/payments/domain/entities/payment_method";
import type { NicknameModelCreditCard } from "../models/nickname_models";

export class CreditCardMapper {
  /** A saved card: its last six digits, never an expiration or a CVV. */
  static kestPaymentsToEntity(model: NicknameModelCreditCard): CreditCard {
    return new CreditCard({
      id: model.n_Id,
      nickname: model.n_Nickname,
      descriptionComplete: model.n_Description_complete,
      address: model.n_Address,
      city: model.n_City,
      state: model.n_State,
      zip: model.n_Zip,
      save: true,
      last6: model.n_CC_last6,
      nameOnCard: model.n_CC_nameOnCard,
      ccType: model.n_CC_Type,
      expiration: null,
      cvv: null,
    });
  }
}
