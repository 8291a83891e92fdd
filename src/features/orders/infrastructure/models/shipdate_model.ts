import * as z from "zod/mini";

const schema = z.object({ shipDate: z.string() });

export type ShipdateModel = z.infer<typeof schema>;

export const ShipdateModel = {
  schema,
  fromJson: (json: unknown): ShipdateModel => schema.parse(json),
};
