import * as z from "zod/mini";
import { envelopeShape } from "@/helpers/http_clients/read_envelope";

const accountSummarySchema = z.object({
  importer: z.string(),
  facility: z.string(),
  accountNumber: z.nullish(z.string()),
  balanceDate: z.nullish(z.string()),
  balanceAmount: z.number(),
  statementDate: z.nullish(z.string()),
  statementAmount: z.number(),
  paymentDate: z.nullish(z.string()),
  paymentAmount: z.number(),
});

export type AccountSummaryFromKestApiResponse = z.output<typeof accountSummarySchema>;

const responseSchema = z.object({
  accountDashboardModel: z.nullish(accountSummarySchema),
  ...envelopeShape,
});

export type KestApiGetAccountDashboardDataResponse = z.output<typeof responseSchema>;

export const KestApiGetAccountDashboardDataResponse = {
  fromJson(json: unknown): KestApiGetAccountDashboardDataResponse {
    return responseSchema.parse(json);
  },
};
