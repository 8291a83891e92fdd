import { z } from "zod/mini";
import { envelopeShape } from "@/helpers/http_clients/read_envelope";
import { AccountFromKestApiResponse } from "./account_from_kest_api_response";

const schema = z.object({
  accountDataModel: z.optional(z.nullable(AccountFromKestApiResponse.schema)),
  ...envelopeShape,
});

export type KestApiGetAccountDataResponse = z.infer<typeof schema>;

export const KestApiGetAccountDataResponse = {
  fromJson: (json: unknown): KestApiGetAccountDataResponse => schema.parse(json),
};
