import * as z from "zod/mini";

const schema = z.object({
  o_ID: z.int(),
  o_Customer_id: z.int(),
  o_PlaceBy: z.string(),
  o_AccountNumber: z.string(),
  o_Type: z.string(),
  o_type_description: z.string(),
  o_Date: z.string(),
  o_Boxes: z.string(),
  o_PONumber: z.string(),
  o_InvoiceNumber: z.string(),
  o_ShipDate: z.string(),
  o_StatusDescription: z.string(),
  o_Carrier: z.string(),
  o_CarrierName: z.string(),
  o_Notes: z.string(),
  o_shipTo: z.string(),
  o_shipName: z.string(),
  o_shipAddress: z.string(),
  o_TimeZone: z.string(),
  o_Total: z.number(),
});

export type OrderHeaderModel = z.infer<typeof schema>;

export const OrderHeaderModel = {
  schema,
  fromJson: (json: unknown): OrderHeaderModel => schema.parse(json),
};
