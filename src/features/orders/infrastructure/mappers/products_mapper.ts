import { Product, productKey, type ProductTexts } from "../../domain/entities/product";
import type { ProductModel } from "../models/product_model";
import { DescriptionProductMapper } from "./description_product_mapper";

const textsOf = (row: ProductModel): ProductTexts => ({
  flowerName: row.i_FlowerName,
  colorName: row.i_ColorName,
  flowerColorCcod: row.i_FlowerColorCCOD,
  suggestedFlowerPrice: row.i_SuggestedFlowerPrice,
  flowerCategory: row.i_FlowerCategory,
});

export const ProductsMapper = {
  /** The product of a group's first row, with one box size per row of the group. */
  kestProductsToEntity: (first: ProductModel, group: readonly ProductModel[]): Product =>
    new Product({
      id: crypto.randomUUID(),
      ...textsOf(first),
      descriptionProduct: group.map(DescriptionProductMapper.kestDescriptionProductToEntity),
      chargesAmount: first.i_ChargesAmount,
    }),

  /**
   * One product per distinct five texts, in the order of their first rows; each keeps all its
   * rows in row order (a repeated box size stays repeated) and the charge of its first row.
   * One pass keyed by the texts, so the work grows with the rows.
   */
  groupIntoProducts: (rows: readonly ProductModel[]): Product[] => {
    const groups = new Map<string, ProductModel[]>();
    for (const row of rows) {
      const key = productKey(textsOf(row));
      const group = groups.get(key);
      if (group) group.push(row);
      else groups.set(key, [row]);
    }
    return [...groups.values()].map((group) =>
      ProductsMapper.kestProductsToEntity(group[0] as ProductModel, group),
    );
  },
};
