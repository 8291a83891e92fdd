import * as z from "zod/mini";
import { envelopeShape } from "@/helpers/http_clients/read_envelope";

const schema = z.object({
  importer: z.string(),
  accountNumber: z.string(),
  merchantID: z.string(),
  terminalID: z.string(),
  confirmationNumber: z.string(),
  referenceNumber: z.string(),
  salesTerms: z.string(),
  trans_Response_ResponseCode: z.string(),
  trans_Response_Msg: z.string(),
  trans_AuthorizationNumber: z.string(),
  ...envelopeShape,
});

export type KestPaymentsPaymentResponse = z.output<typeof schema>;

export const KestPaymentsPaymentResponse = {
  fromJson: (json: unknown): KestPaymentsPaymentResponse => schema.parse(json),
};
