import { Product, productKey } from "../../domain/entities/product";
import type { ProductModel } from "../models/product_model";
import { DescriptionProductMapper } from "./description_product_mapper";

export const ProductsMapper = {
  /** The product of a group's first row, with one box size per row of the group. */
  kestProductsToEntity: (first: ProductModel, group: readonly ProductModel[]): Product =>
    new Product({
      flowerName: first.i_FlowerName,
      colorName: first.i_ColorName,
      flowerColorCcod: first.i_FlowerColorCCOD,
      suggestedFlowerPrice: first.i_SuggestedFlowerPrice,
      flowerCategory: first.i_FlowerCategory,
      descriptionProduct: group.map(DescriptionProductMapper.kestDescriptionProductToEntity),
      chargesAmount: first.i_ChargesAmount,
    }),

  /**
   * The rows of each product (the same five texts), in the order of their first rows, each
   * group in row order (a repeated box size stays repeated). One pass keyed by the texts, so
   * the work grows with the rows.
   */
  groupRows: (rows: readonly ProductModel[]): ProductModel[][] => {
    const groups = new Map<string, ProductModel[]>();
    for (const row of rows) {
      const key = productKey(
        row.i_FlowerName,
        row.i_ColorName,
        row.i_FlowerColorCCOD,
        row.i_SuggestedFlowerPrice,
        row.i_FlowerCategory,
      );
      const group = groups.get(key);
      if (group) group.push(row);
      else groups.set(key, [row]);
    }
    return [...groups.values()];
  },

  /** One product per group, taking the group's first row for its texts and its charge. */
  fromGroups: (groups: readonly ProductModel[][]): Product[] =>
    groups.map((group) => ProductsMapper.kestProductsToEntity(group[0] as ProductModel, group)),
};
