import type { PaymentMethodFields } from "@/features/payments/domain/entities/payment_method";
import type { SavedMethodModel } from "../models/nickname_models";

export class SavedMethodMapper {
  /** The fields of every method the backend keeps; such a method is always saved. */
  static kestPaymentsToEntity(model: SavedMethodModel): PaymentMethodFields {
    return {
      id: model.n_Id,
      nickname: model.n_Nickname,
      descriptionComplete: model.n_Description_complete,
      address: model.n_Address,
      city: model.n_City,
      state: model.n_State,
      zip: model.n_Zip,
      save: true,
    };
  }
}
