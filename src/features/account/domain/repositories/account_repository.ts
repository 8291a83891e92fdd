import type { User } from "@/features/auth/domain/entities/user";
import type { PasswordUpdateRequest } from "../entities/password_update_request";
import type { UserProfileEditRequest } from "../entities/user_profile_edit_request";

export interface AccountRepository {
  /** Gives the backend's message on success. */
  updateUserPassword(request: PasswordUpdateRequest): Promise<string>;
  /** Gives the user as the backend now holds it. */
  updateUserProfile(request: UserProfileEditRequest): Promise<User>;
}
