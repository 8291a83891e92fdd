import { DescriptionProduct } from "../../domain/entities/description_product";
import type { ProductModel } from "../models/product_model";

export const DescriptionProductMapper = {
  kestDescriptionProductToEntity: (row: ProductModel): DescriptionProduct =>
    new DescriptionProduct({
      boxSize: row.i_BoxSize,
      unitsPerBox: row.i_UnitsPerBox,
      displayedInventory: row.i_DisplayedInventory,
      inventory: row.i_Inventory,
      pictureUrl: row.i_PictureURL,
    }),
};
