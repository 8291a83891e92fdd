import { UserAccount } from "../../domain/entities/user_account";
import type { UserAccountFromKestApiResponse } from "../models/user_account_from_kest_api_response";

export const UserAccountMapper = {
  kestApiToEntity: (model: UserAccountFromKestApiResponse): UserAccount =>
    new UserAccount(model.accountNumber, model.accountName),
};
