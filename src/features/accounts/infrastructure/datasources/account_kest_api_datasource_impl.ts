import type { AccountsDatasource } from "@/features/accounts/domain/datasources/accounts_datasource";
import type { Account } from "@/features/accounts/domain/entities/account";
import type { UserAccount } from "@/features/accounts/domain/entities/user_account";
import { KestApiDatasource } from "@/helpers/di/kest_api_datasource";
import { funnel } from "@/helpers/errors/funnel";
import { readEnvelope, requirePayload } from "@/helpers/http_clients/read_envelope";
import { AccountMapper } from "../mappers/account_mapper";
import { UserAccountMapper } from "../mappers/user_account_mapper";
import { KestApiGetAccountDataResponse } from "../models/kest_api_get_account_data_response";
import { KestApiGetUserAccountsDataResponse } from "../models/kest_api_get_user_accounts_data_response";

export class AccountKestApiDatasourceImpl extends KestApiDatasource implements AccountsDatasource {
  getUserAccountsData(importer: string, customerId: string): Promise<UserAccount[]> {
    return funnel(async () => {
      const response = await this.client.post(
        "/getUserAccountsData",
        [
          ["Importer", importer],
          ["CustomerID", customerId],
        ],
        { delayFactor: 500, maxAttempts: 4 },
      );
      const answer = readEnvelope(response.data, KestApiGetUserAccountsDataResponse);
      return answer.userAccountsModel.map(UserAccountMapper.kestApiToEntity);
    });
  }

  getAccountData(importer: string, facility: string, accountNumber: string): Promise<Account> {
    return funnel(async () => {
      const response = await this.client.post("/GetAccountData", [
        ["Importer", importer],
        ["Facility", facility],
        ["AccountNumber", accountNumber],
      ]);
      const answer = readEnvelope(response.data, KestApiGetAccountDataResponse);
      return AccountMapper.kestApiToEntity(requirePayload(answer.accountDataModel, answer));
    });
  }
}
