import type { DescriptionProduct } from "./description_product";
import type { Product } from "./product";

/** One cart line: boxes of one size of a product. Two lines are the same only as one object. */
export class ProductsOrder {
  constructor(
    readonly product: Product,
    /** As typed; empty when none was given. */
    readonly slotNumber: string,
    /** Boxes. */
    readonly count: number,
    readonly sizeBox: DescriptionProduct,
  ) {}

  /** A new line with the count, and the slot number when one is given. */
  copyWith({ count, slotNumber }: { count: number; slotNumber?: string }): ProductsOrder {
    return new ProductsOrder(this.product, slotNumber ?? this.slotNumber, count, this.sizeBox);
  }
}
