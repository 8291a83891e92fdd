import * as z from "zod/mini";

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
  status: z.int(),
  message: z.string(),
});

export type KestApiGetSalesPersonResponse = z.output<typeof responseSchema>;

export const KestApiGetSalesPersonResponse = {
  fromJson(json: unknown): KestApiGetSalesPersonResponse {
    return responseSchema.parse(json);
  },
};
