import * as z from "zod/mini";
import { envelopeShape } from "@/helpers/http_clients/read_envelope";
import { listOfObjects } from "@/features/shared/infrastructure/models/list_of_objects";

const monthlyBalanceSchema = z.object({
  month: z.string(),
  amount: z.number(),
});

export type MonthlyBalanceFromKestApiResponse = z.output<typeof monthlyBalanceSchema>;

const responseSchema = z.object({
  montlyBalance: listOfObjects(monthlyBalanceSchema),
  accountNumber: z.string(),
  importer: z.string(),
  ...envelopeShape,
});

export type KestApiGetAccountMonthlyBalanceDataResponse = z.output<typeof responseSchema>;

export const KestApiGetAccountMonthlyBalanceDataResponse = {
  fromJson(json: unknown): KestApiGetAccountMonthlyBalanceDataResponse {
    return responseSchema.parse(json);
  },
};
