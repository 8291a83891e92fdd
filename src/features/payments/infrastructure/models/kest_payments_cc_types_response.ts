import * as z from "zod/mini";
import { envelopeShape } from "@/helpers/http_clients/read_envelope";

const creditcardsTypeSchema = z.object({
  ccType_Value: z.string(),
  ccType_Name: z.string(),
});

export type CreditcardsTypeResponse = z.output<typeof creditcardsTypeSchema>;

const schema = z.object({
  importer: z.string(),
  creditcards_Type: z.array(creditcardsTypeSchema),
  ...envelopeShape,
});

export type KestPaymentsCcTypesResponse = z.output<typeof schema>;

export const KestPaymentsCcTypesResponse = {
  fromJson: (json: unknown): KestPaymentsCcTypesResponse => schema.parse(json),
};
