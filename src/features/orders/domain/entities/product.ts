import type { DescriptionProduct } from "./description_product";

/** The five texts that make a product: rows and products that share them are one product. */
export interface ProductTexts {
  readonly flowerName: string;
  readonly colorName: string;
  readonly flowerColorCcod: string;
  /** The price per unit, as the backend writes it ("12" and "12.00" are two products). */
  readonly suggestedFlowerPrice: string;
  readonly flowerCategory: string;
}

/** One text per product, for maps and sets; exact and case-sensitive. */
export function productKey(texts: ProductTexts): string {
  return JSON.stringify([
    texts.flowerName,
    texts.colorName,
    texts.flowerColorCcod,
    texts.suggestedFlowerPrice,
    texts.flowerCategory,
  ]);
}

export interface ProductFields extends ProductTexts {
  /** Made anew whenever the value is built, so it differs between lists and fetches. */
  readonly id: string;
  /** Its box sizes in the inventory's row order; never empty. */
  readonly descriptionProduct: readonly DescriptionProduct[];
  /** The extra charge per box. */
  readonly chargesAmount: number;
}

/** One product of the catalogue with the box sizes it is sold in. */
export class Product implements ProductFields {
  readonly id: string;
  readonly flowerName: string;
  readonly colorName: string;
  readonly flowerColorCcod: string;
  readonly suggestedFlowerPrice: string;
  readonly flowerCategory: string;
  readonly descriptionProduct: readonly DescriptionProduct[];
  readonly chargesAmount: number;

  constructor(fields: ProductFields) {
    this.id = fields.id;
    this.flowerName = fields.flowerName;
    this.colorName = fields.colorName;
    this.flowerColorCcod = fields.flowerColorCcod;
    this.suggestedFlowerPrice = fields.suggestedFlowerPrice;
    this.flowerCategory = fields.flowerCategory;
    this.descriptionProduct = fields.descriptionProduct;
    this.chargesAmount = fields.chargesAmount;
  }

  get key(): string {
    return productKey(this);
  }

  /** The same five texts; the id, the box sizes and the charge take no part. */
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
