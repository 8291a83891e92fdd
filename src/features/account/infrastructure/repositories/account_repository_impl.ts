import type { User } from "@/features/auth/domain/entities/user";
import type { AccountDatasource } from "../../domain/datasources/account_datasource";
import type { PasswordUpdateRequest } from "../../domain/entities/password_update_request";
import type { UserProfileEditRequest } from "../../domain/entities/user_profile_edit_request";
import type { AccountRepository } from "../../domain/repositories/account_repository";

export class AccountRepositoryImpl implements AccountRepository {
  constructor(private readonly datasource: AccountDatasource) {}

  updateUserPassword(request: PasswordUpdateRequest): Promise<string> {
    return this.datasource.updateUserPassword(request);
  }

  updateUserProfile(request: UserProfileEditRequest): Promise<User> {
    return this.datasource.updateUserProfile(request);
  }
}
