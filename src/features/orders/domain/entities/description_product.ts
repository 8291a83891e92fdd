/** One box size of a product, with its own picture. */
export class DescriptionProduct {
  #id: string | undefined;
  readonly boxSize: string;
  readonly unitsPerBox: string;
  /** The boxes offered, as the backend writes them. */
  readonly displayedInventory: string;
  readonly inventory: string;
  readonly pictureUrl: string;

  /** Without an id given, a random one is made when first read. */
  constructor(
    fields: Omit<DescriptionProduct, "id" | "equals" | "isSameOffer"> & { readonly id?: string },
  ) {
    this.#id = fields.id;
    this.boxSize = fields.boxSize;
    this.unitsPerBox = fields.unitsPerBox;
    this.displayedInventory = fields.displayedInventory;
    this.inventory = fields.inventory;
    this.pictureUrl = fields.pictureUrl;
  }

  /**
   * A random UUID of this value alone, so it differs between the two lists and between
   * fetches. Made on first use: grouping an inventory then makes none that no screen reads.
   */
  get id(): string {
    return (this.#id ??= crypto.randomUUID());
  }

  /**
   * The same offer of a product, whichever list or fetch the two values come from (their ids
   * differ): the texts that set a product's offers of one box size apart.
   */
  isSameOffer(other: DescriptionProduct): boolean {
    return (
      other.boxSize === this.boxSize &&
      other.unitsPerBox === this.unitsPerBox &&
      other.pictureUrl === this.pictureUrl
    );
  }

  /** Box sizes with the same picture are one picture to show, whatever their size. */
  equals(other: unknown): boolean {
    return other instanceof DescriptionProduct && other.pictureUrl === this.pictureUrl;
  }
}

export type DescriptionProductFields = ConstructorParameters<typeof DescriptionProduct>[0];
