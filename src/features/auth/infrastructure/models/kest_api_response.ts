import { z } from "zod/mini";
import { UserFromKestApiResponse } from "./user_from_kest_api_response";

const schema = z.object({
  userModel: z.optional(z.nullable(UserFromKestApiResponse.schema)),
  status: z.int(),
  message: z.string(),
});

/** The envelope of the calls that answer with a user. */
export type KestApiResponse = z.infer<typeof schema>;

export const KestApiResponse = {
  schema,
  fromJson: (json: unknown): KestApiResponse => schema.parse(json),
};
