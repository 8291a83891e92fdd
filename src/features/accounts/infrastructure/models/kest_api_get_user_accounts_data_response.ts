import { z } from "zod/mini";
import { envelopeShape } from "@/helpers/http_clients/read_envelope";
import { UserAccountFromKestApiResponse } from "./user_account_from_kest_api_response";

const schema = z.object({
  userAccountsModel: z.array(z.unknown()),
  customerID: z.int(),
  importer: z.string(),
  ...envelopeShape,
});

export interface KestApiGetUserAccountsDataResponse {
  readonly userAccountsModel: readonly UserAccountFromKestApiResponse[];
  readonly customerID: number;
  readonly importer: string;
  readonly status: number;
  readonly message: string;
}

export const KestApiGetUserAccountsDataResponse = {
  /** An empty list, or one whose first item is null, holds no accounts. */
  fromJson: (json: unknown): KestApiGetUserAccountsDataResponse => {
    const answer = schema.parse(json);
    const items = answer.userAccountsModel;
    return {
      ...answer,
      userAccountsModel:
        items.length === 0 || items[0] === null
          ? []
          : items.map((item) => UserAccountFromKestApiResponse.fromJson(item)),
    };
  },
  toJson: (model: KestApiGetUserAccountsDataResponse) => ({
    userAccountsModel: model.userAccountsModel.map(UserAccountFromKestApiResponse.toJson),
    customerID: model.customerID,
    importer: model.importer,
    status: model.status,
    message: model.message,
  }),
};
