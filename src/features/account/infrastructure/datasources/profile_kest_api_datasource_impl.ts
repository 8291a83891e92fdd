import type { User } from "@/features/auth/domain/entities/user";
import { UserMapper } from "@/features/auth/infrastructure/mappers/user_mapper";
import { KestApiResponse } from "@/features/auth/infrastructure/models/kest_api_response";
import { KestApiDatasource } from "@/helpers/di/kest_api_datasource";
import { funnel } from "@/helpers/errors/funnel";
import { readEnvelope, requirePayload } from "@/helpers/http_clients/read_envelope";
import type { AccountDatasource } from "../../domain/datasources/account_datasource";
import type { PasswordUpdateRequest } from "../../domain/entities/password_update_request";
import type { UserProfileEditRequest } from "../../domain/entities/user_profile_edit_request";

export class ProfileKestApiDatasourceImpl extends KestApiDatasource implements AccountDatasource {
  updateUserPassword(request: PasswordUpdateRequest): Promise<string> {
    return funnel(async () => {
      // Sent once: when an answer is lost after the change went through, a repeat would be
      // refused with the new password already in force and report the change as failed.
      const response = await this.client.post(
        "/UpdateUserPassword",
        [
          ["Importer", request.importer],
          ["CustomerID", request.customerId],
          ["oldPassword", request.oldPassword],
          ["newPassword", request.newPassword],
        ],
        { maxAttempts: 1, secretQuery: true },
      );
      const answer = readEnvelope(response.data, KestApiResponse);
      requirePayload(answer.userModel, answer);
      return answer.message;
    });
  }

  updateUserProfile(request: UserProfileEditRequest): Promise<User> {
    return funnel(async () => {
      // Sent once, like the password: what a lost answer did is read back from the backend.
      const response = await this.client.post(
        "/UpdateUserData",
        [
          ["Importer", request.importer],
          ["CustomerID", request.customerId],
          ["Mobile", request.mobile],
          ["Email", request.email],
          ["UserName", request.username],
        ],
        { maxAttempts: 1 },
      );
      const answer = readEnvelope(response.data, KestApiResponse);
      return UserMapper.kestApiToEntity(requirePayload(answer.userModel, answer));
    });
  }
}
