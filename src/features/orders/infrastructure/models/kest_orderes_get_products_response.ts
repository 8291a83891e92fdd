import * as z from "zod/mini";
import { envelopeShape } from "@/helpers/http_clients/read_envelope";
import { optionalListOfObjects } from "./optional_list_of_objects";
import { ProductModel } from "./product_model";

const schema = z.object({
  inventoryModels: optionalListOfObjects(ProductModel.schema),
  importer: z.string(),
  accountNumber: z.string(),
  ...envelopeShape,
});

export type KestOrderesGetProductsResponse = z.infer<typeof schema>;

export const KestOrderesGetProductsResponse = {
  schema,
  fromJson: (json: unknown): KestOrderesGetProductsResponse => schema.parse(json),
};
