import * as z from "zod/mini";

const schema = z.object({
  customerAccount: z.string(),
  customerName: z.string(),
});

export type ShipToModel = z.infer<typeof schema>;

export const ShipToModel = {
  schema,
  fromJson: (json: unknown): ShipToModel => schema.parse(json),
};
