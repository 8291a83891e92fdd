import { Account } from "../../domain/entities/account";
import type { AccountFromKestApiResponse } from "../models/account_from_kest_api_response";

export const AccountMapper = {
  kestApiToEntity: (model: AccountFromKestApiResponse): Account =>
    new Account(
      model.facility,
      model.accountNumber,
      model.address ?? null,
      model.city ?? null,
      model.state ?? null,
      model.zipCode ?? null,
      model.creditLimit ?? null,
      model.salesPersonCode,
    ),
};
