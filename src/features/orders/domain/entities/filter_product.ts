/** One chip of the catalogue filters; chips with the same label are one chip. */
export class FilterProduct {
  constructor(
    readonly isActive: boolean,
    readonly label: string,
    /** The text matched against the products. */
    readonly value: string,
    /** False while the chip may not be tapped. */
    readonly isEnable: boolean,
  ) {}

  copyWith({ isActive, isEnable }: { isActive?: boolean; isEnable?: boolean }): FilterProduct {
    return new FilterProduct(
      isActive ?? this.isActive,
      this.label,
      this.value,
      isEnable ?? this.isEnable,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof FilterProduct && other.label === this.label;
  }
}

/** Chips in order of first appearance, one per label. */
export type FilterProductSet = readonly FilterProduct[];

/** One inactive, enabled chip per distinct text, where it first occurs; label and value alike. */
export function chipSetOf(texts: Iterable<string>): FilterProductSet {
  const chips = new Map<string, FilterProduct>();
  for (const text of texts)
    if (!chips.has(text)) chips.set(text, new FilterProduct(false, text, text, true));
  return [...chips.values()];
}
