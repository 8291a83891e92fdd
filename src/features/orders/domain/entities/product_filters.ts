import { FilterProduct } from "./filter_product";

/** The three chips of the catalogue's filter form. */
export class ProductFilters {
  constructor(
    readonly color: FilterProduct = new FilterProduct(false, "Colors", "", true),
    readonly category: FilterProduct = new FilterProduct(false, "Categories", "", true),
    readonly flowerName: FilterProduct = new FilterProduct(false, "Flower names", "", true),
  ) {}

  copyWith({
    color,
    category,
    flowerName,
  }: {
    color?: FilterProduct;
    category?: FilterProduct;
    flowerName?: FilterProduct;
  }): ProductFilters {
    return new ProductFilters(
      color ?? this.color,
      category ?? this.category,
      flowerName ?? this.flowerName,
    );
  }
}
