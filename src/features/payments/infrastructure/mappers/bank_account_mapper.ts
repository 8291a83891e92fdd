import { BankAccount } from "@/features/payments/domain/entities/payment_method";
import type { NicknameModelBankAccount } from "../models/nickname_models";

export class BankAccountMapper {
  static kestPaymentsToEntity(model: NicknameModelBankAccount): BankAccount {
    return new BankAccount({
      id: model.n_Id,
      nickname: model.n_Nickname,
      descriptionComplete: model.n_Description_complete,
      address: model.n_Address,
      city: model.n_City,
      state: model.n_State,
      zip: model.n_Zip,
      save: true,
      accountNumber: model.n_AccountNumber,
      firstname: model.n_Firstname,
      lastname: model.n_Lastname,
      routingNumber: model.n_RoutingNumber,
    });
  }
}
