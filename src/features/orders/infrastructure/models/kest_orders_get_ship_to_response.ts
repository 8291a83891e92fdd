import * as z from "zod/mini";
import { envelopeShape } from "@/helpers/http_clients/read_envelope";
import { ShipToModel } from "./ship_to_model";

// Unlike the other lists of the orders calls, this one must be there and holds no nulls.
const schema = z.object({
  importer: z.string(),
  accountNumber: z.string(),
  shipto: z.array(ShipToModel.schema),
  ...envelopeShape,
});

export type KestOrdersGetShipToResponse = z.infer<typeof schema>;

export const KestOrdersGetShipToResponse = {
  schema,
  fromJson: (json: unknown): KestOrdersGetShipToResponse => schema.parse(json),
};
