import * as z from "zod/mini";
import { envelopeShape } from "@/helpers/http_clients/read_envelope";

const schema = z.object({
  customerID: z.int(),
  ...envelopeShape,
  importer: z.string(),
});

export type KestPaymentNicknameDelete = z.output<typeof schema>;

export const KestPaymentNicknameDelete = {
  fromJson: (json: unknown): KestPaymentNicknameDelete => schema.parse(json),
};
