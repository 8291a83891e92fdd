import { BankAccount } from "@/features/payments/domain/entities/payment_method";
import type { NicknameModelBankAccount } from "../models/nickname_models";
import { SavedMethodMapper } from "./saved_method_mapper";

export class BankAccountMapper {
  static kestPaymentsToEntity(model: NicknameModelBankAccount): BankAccount {
    return new BankAccount({
      ...SavedMethodMapper.kestPaymentsToEntity(model),
      accountNumber: model.n_AccountNumber,
      firstname: model.n_Firstname,
      lastname: model.n_Lastname,
      routingNumber: model.n_RoutingNumber,
    });
  }
}
