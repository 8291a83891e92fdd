import * as z from "zod/mini";

// Every value is a text, numbers included, except the charge.
const schema = z.object({
  i_FlowerName: z.string(),
  i_ColorName: z.string(),
  i_FlowerColorCCOD: z.string(),
  i_BoxSize: z.string(),
  i_UnitsPerBox: z.string(),
  i_SuggestedFlowerPrice: z.string(),
  i_DisplayedInventory: z.string(),
  i_Inventory: z.string(),
  i_PictureURL: z.string(),
  i_FlowerCategory: z.string(),
  i_ChargesAmount: z.number(),
});

/** One inventory row: one box size of one product. */
export type ProductModel = z.infer<typeof schema>;

export const ProductModel = {
  schema,
  fromJson: (json: unknown): ProductModel => schema.parse(json),
};
