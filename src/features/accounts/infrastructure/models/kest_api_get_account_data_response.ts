import { z } from "zod/mini";
import { AccountFromKestApiResponse } from "./account_from_kest_api_response";

const schema = z.object({
  accountDataModel: z.optional(z.nullable(AccountFromKestApiResponse.schema)),
  status: z.int(),
  message: z.string(),
});

export type KestApiGetAccountDataResponse = z.infer<typeof schema>;

export const KestApiGetAccountDataResponse = {
  fromJson: (json: unknown): KestApiGetAccountDataResponse => schema.parse(json),
};
