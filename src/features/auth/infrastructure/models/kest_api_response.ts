import { z } from "zod/mini";
import { envelopeShape } from "@/helpers/http_clients/read_envelope";
import { UserFromKestApiResponse } from "./user_from_kest_api_response";

const schema = z.object({
  userModel: z.optional(z.nullable(UserFromKestApiResponse.schema)),
  ...envelopeShape,
});

/** The envelope of the calls that answer with a user. */
export type KestApiResponse = z.infer<typeof schema>;

export const KestApiResponse = {
  schema,
  fromJson: (json: unknown): KestApiResponse => schema.parse(json),
};
