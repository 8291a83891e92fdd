import type { PasswordDatasource } from "@/features/auth/domain/datasources/password_datasource";
import { KestApiDatasource } from "@/helpers/di/kest_api_datasource";
import { funnel } from "@/helpers/errors/funnel";
import { readEnvelope } from "@/helpers/http_clients/read_envelope";
import { KestApiResponse } from "../models/kest_api_response";

// The backend answers a sent password with this status instead of 200.
const passwordSentStatus = 209;

export class PasswordKestApiDatasourceImpl extends KestApiDatasource implements PasswordDatasource {
  requestPasswordRecovery(email: string, importer: string): Promise<string> {
    return funnel(async () => {
      // Sent once: every request mails the buyer another new password.
      const response = await this.client.post(
        "/ForgotPassword",
        [
          ["Importer", importer],
          ["EmailAddress", email],
        ],
        { maxAttempts: 1 },
      );
      return readEnvelope(response.data, KestApiResponse, passwordSentStatus).message;
    });
  }
}
