import * as z from "zod/mini";
import { envelopeShape } from "@/helpers/http_clients/read_envelope";
import { OrderDetailModel } from "./order_detail_model";
import { OrderHeaderModel } from "./order_header_model";
import { optionalListOfObjects } from "./optional_list_of_objects";

const schema = z.object({
  orderDetail: optionalListOfObjects(OrderDetailModel.schema),
  importer: z.string(),
  accountNumber: z.string(),
  o_ID: z.int(),
  orderHeaderModel: OrderHeaderModel.schema,
  ...envelopeShape,
});

/** The answer to placing an order: the order as the backend recorded it. */
export type KestOrderDetailsResponse = z.output<typeof schema>;

export const KestOrderDetailsResponse = {
  schema,
  fromJson: (json: unknown): KestOrderDetailsResponse => schema.parse(json),
};
