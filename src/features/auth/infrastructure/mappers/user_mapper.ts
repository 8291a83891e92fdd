import { User } from "../../domain/entities/user";
import type { UserFromKestApiResponse } from "../models/user_from_kest_api_response";

export const UserMapper = {
  kestApiToEntity: (model: UserFromKestApiResponse): User =>
    new User({
      customerId: model.customerID,
      firstname: model.firstname,
      lastname: model.lastname ?? null,
      username: model.username,
      fullname: model.fullname ?? null,
      email: model.email,
      mobile: model.mobile ?? null,
      language: model.language ?? null,
      canSeePrices: model.canSeePrices ?? null,
      roleId: model.roleID ?? null,
      roleName: model.roleName ?? null,
      salesPersonCode: model.salesPersonCode,
      status: model.status,
      defaultAccount: model.defaultAccount,
      importer: model.importer,
      facility: model.facility,
    }),
};
