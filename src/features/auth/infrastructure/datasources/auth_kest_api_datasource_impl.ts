import type { AuthDatasource } from "@/features/auth/domain/datasources/auth_datasource";
import type { User } from "@/features/auth/domain/entities/user";
import { KestApiDatasource } from "@/helpers/di/kest_api_datasource";
import { CustomError } from "@/helpers/errors/custom_error";
import { funnel } from "@/helpers/errors/funnel";
import { readEnvelope } from "@/helpers/http_clients/read_envelope";
import { UserMapper } from "../mappers/user_mapper";
import { KestApiResponse } from "../models/kest_api_response";

/**
 * The user of a successful answer. One without it could not be read, like one that is not JSON:
 * it says nothing of the sign-in, so it must not end a stored one.
 */
function userOf(answer: KestApiResponse) {
  if (!answer.userModel) throw new Error("A successful answer without its user");
  return answer.userModel;
}

export class AuthKestApiDatasourceImpl extends KestApiDatasource implements AuthDatasource {
  login(username: string, password: string, importer: string): Promise<User> {
    return funnel(async () => {
      const response = await this.client.post(
        "/login",
        [
          ["Username", username],
          ["Password", password],
          ["Importer", importer],
        ],
        { secretQuery: true },
      );
      const answer = readEnvelope(response.data, KestApiResponse);
      return UserMapper.kestApiToEntity(userOf(answer));
    });
  }

  checkAuthStatus(customerId: string, importer: string): Promise<User> {
    return funnel(async () => {
      const response = await this.client.post(
        "/getUserData",
        [
          ["CustomerID", customerId],
          ["Importer", importer],
        ],
        { maxAttempts: 2, delayFactor: 1000 },
      );
      const answer = readEnvelope(response.data, KestApiResponse);
      const user = userOf(answer);
      if (user.status !== 1) throw CustomError.okResponseWithNullValues(answer.message);
      return UserMapper.kestApiToEntity(user);
    });
  }
}
