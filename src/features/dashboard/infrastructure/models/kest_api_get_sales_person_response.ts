import * as z from "zod/mini";
import { envelopeShape } from "@/helpers/http_clients/read_envelope";

const salesPersonSchema = z.object({
  salesPersonCode: z.int(),
  salesPersonName: z.string(),
  salesPersonPhone: z.nullish(z.string()),
  salesPersonFax: z.nullish(z.string()),
  salesPersonEmail: z.nullish(z.string()),
});

export type SalesPersonFromKestApiResponse = z.output<typeof salesPersonSchema>;

const responseSchema = z.object({
  salesPersonModel: z.nullish(salesPersonSchema),
  ...envelopeShape,
});

export type KestApiGetSalesPersonResponse = z.output<typeof responseSchema>;

export const KestApiGetSalesPersonResponse = {
  fromJson(json: unknown): KestApiGetSalesPersonResponse {
    return responseSchema.parse(json);
  },
};
