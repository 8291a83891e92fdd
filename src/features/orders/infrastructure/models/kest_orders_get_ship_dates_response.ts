import * as z from "zod/mini";
import { envelopeShape } from "@/helpers/http_clients/read_envelope";
import { optionalListOfObjects } from "./optional_list_of_objects";
import { ShipdateModel } from "./shipdate_model";

const schema = z.object({
  shipdate: optionalListOfObjects(ShipdateModel.schema),
  importer: z.string(),
  accountNumber: z.string(),
  ...envelopeShape,
});

export type KestOrdersGetShipDatesResponse = z.infer<typeof schema>;

export const KestOrdersGetShipDatesResponse = {
  schema,
  fromJson: (json: unknown): KestOrdersGetShipDatesResponse => schema.parse(json),
};
