import type { Product } from "./product";

/** The inventory of one account as products. */
export class OrderProducts {
  readonly importer: string;
  readonly accountNumber: string;
  /** Every product of the inventory, in the order of their first rows. */
  readonly products: readonly Product[];
  /** The products shown now: a subset of `products`, in their order. */
  readonly filteredProducts: readonly Product[];
  readonly status: number;
  readonly message: string;

  constructor(fields: Omit<OrderProducts, "copyWith">) {
    this.importer = fields.importer;
    this.accountNumber = fields.accountNumber;
    this.products = fields.products;
    this.filteredProducts = fields.filteredProducts;
    this.status = fields.status;
    this.message = fields.message;
  }

  copyWith({ filteredProducts }: { filteredProducts?: readonly Product[] }): OrderProducts {
    return new OrderProducts({
      ...this,
      filteredProducts: filteredProducts ?? this.filteredProducts,
    });
  }
}
