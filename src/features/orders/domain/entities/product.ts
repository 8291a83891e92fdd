import type { DescriptionProduct } from "./description_product";

const separator = "\u0000";

/**
 * One text per product, for maps and sets; exact and case-sensitive. The texts are joined by
 * a NUL, which makes one flat text at once (quick to look up). In the rare text that holds a
 * NUL itself the key is the JSON of the texts behind a single NUL: a joined key has four.
 */
export function productKey(
  flowerName: string,
  colorName: string,
  flowerColorCcod: string,
  suggestedFlowerPrice: string,
  flowerCategory: string,
): string {
  const texts = [flowerName, colorName, flowerColorCcod, suggestedFlowerPrice, flowerCategory];
  return texts.some((text) => text.includes(separator))
    ? separator + JSON.stringify(texts)
    : texts.join(separator);
}

/** One product of the catalogue with the box sizes it is sold in. */
export class Product {
  #id: string | undefined;
  readonly flowerName: string;
  readonly colorName: string;
  readonly flowerColorCcod: string;
  /** The price per unit, as the backend writes it ("12" and "12.00" are two products). */
  readonly suggestedFlowerPrice: string;
  readonly flowerCategory: string;
  /** Its box sizes in the inventory's row order; never empty. */
  readonly descriptionProduct: readonly DescriptionProduct[];
  /** The extra charge per box. */
  readonly chargesAmount: number;

  /** Without an id given, a random one is made when first read. */
  constructor(fields: Omit<Product, "id" | "key" | "equals"> & { readonly id?: string }) {
    this.#id = fields.id;
    this.flowerName = fields.flowerName;
    this.colorName = fields.colorName;
    this.flowerColorCcod = fields.flowerColorCcod;
    this.suggestedFlowerPrice = fields.suggestedFlowerPrice;
    this.flowerCategory = fields.flowerCategory;
    this.descriptionProduct = fields.descriptionProduct;
    this.chargesAmount = fields.chargesAmount;
  }

  /**
   * A random UUID of this value alone, so it differs between the two lists and between
   * fetches. Made on first use: grouping an inventory then makes none that no screen reads.
   */
  get id(): string {
    return (this.#id ??= crypto.randomUUID());
  }

  get key(): string {
    return productKey(
      this.flowerName,
      this.colorName,
      this.flowerColorCcod,
      this.suggestedFlowerPrice,
      this.flowerCategory,
    );
  }

  /** The same five texts, exactly; the id, the box sizes and the charge take no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof Product &&
      other.flowerName === this.flowerName &&
      other.colorName === this.colorName &&
      other.flowerColorCcod === this.flowerColorCcod &&
      other.suggestedFlowerPrice === this.suggestedFlowerPrice &&
      other.flowerCategory === this.flowerCategory
    );
  }
}

export type ProductFields = ConstructorParameters<typeof Product>[0];
