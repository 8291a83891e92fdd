import * as z from "zod/mini";

const schema = z.object({
  flowerName: z.string(),
  colorName: z.string(),
  flowerColorCCOD: z.string(),
  boxSize: z.string(),
  unitsPerBox: z.int(),
  suggestedFlowerPrice: z.number(),
  unitOrdered: z.int(),
  notes: z.pipe(
    z.optional(z.nullable(z.string())),
    z.transform((notes) => notes ?? ""),
  ),
  chargesAmount: z.number(),
});

export type OrderDetailModel = z.output<typeof schema>;

export const OrderDetailModel = {
  schema,
  fromJson: (json: unknown): OrderDetailModel => schema.parse(json),
};
