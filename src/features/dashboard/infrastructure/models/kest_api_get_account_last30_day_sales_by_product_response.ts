import * as z from "zod/mini";
import { envelopeShape } from "@/helpers/http_clients/read_envelope";
import { listOfObjects } from "@/features/shared/infrastructure/models/list_of_objects";

const saleSchema = z.object({
  flowerGroup: z.string(),
  flowerColor: z.string(),
  totalBoxes: z.int(),
  totalFullBoxes: z.number(),
  totalUnits: z.int(),
  totalSales: z.number(),
});

export type Last30DaySalesByProductFromKestApiResponse = z.output<typeof saleSchema>;

const responseSchema = z.object({
  last30DaySalesByProduct: listOfObjects(saleSchema),
  accountNumber: z.string(),
  importer: z.string(),
  updateDATE: z.nullish(z.string()),
  ...envelopeShape,
});

export type KestApiGetAccountLast30DaySalesByProductResponse = z.output<typeof responseSchema>;

export const KestApiGetAccountLast30DaySalesByProductResponse = {
  fromJson(json: unknown): KestApiGetAccountLast30DaySalesByProductResponse {
    return responseSchema.parse(json);
  },
};
