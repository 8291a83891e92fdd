import { chipSetOf, type FilterProductSet } from "../entities/filter_product";
import type { Product } from "../entities/product";
import { ProductFilters } from "../entities/product_filters";
import { ProductFilterType } from "../entities/product_filter_type";

/** The values chosen of each kind. */
export type ProductSelection = Readonly<Record<ProductFilterType, readonly string[]>>;

export const emptySelection: ProductSelection = {
  [ProductFilterType.color]: [],
  [ProductFilterType.category]: [],
  [ProductFilterType.flowerName]: [],
};

/** The kinds in the order the chips are applied. */
const filterKinds = [
  ProductFilterType.color,
  ProductFilterType.flowerName,
  ProductFilterType.category,
] as const;

const textOf: Record<ProductFilterType, (product: Product) => string> = {
  [ProductFilterType.color]: (product) => product.colorName,
  [ProductFilterType.flowerName]: (product) => product.flowerName,
  [ProductFilterType.category]: (product) => product.flowerCategory,
};

/** One chip per distinct text of the kind, in order of first appearance, all off. */
export function chipsOf(products: readonly Product[], kind: ProductFilterType): FilterProductSet {
  return chipSetOf(products.map(textOf[kind]));
}

/** Sets the chip with that label on or off; the order stays. */
export function chooseChip(
  chips: FilterProductSet,
  label: string,
  isActive: boolean,
): FilterProductSet {
  return chips.map((chip) => (chip.label === label ? chip.copyWith({ isActive }) : chip));
}

export const activeChips = (chips: FilterProductSet): FilterProductSet =>
  chips.filter((chip) => chip.isActive);

/** What applying the chips gives: the selection to keep, and the values each kind narrows by. */
export interface AppliedChips {
  readonly selection: ProductSelection;
  /** None when no chip is on: every product is shown. */
  readonly applied: ProductSelection | null;
}

/**
 * Each kind with a chip on takes the values of its chips into the selection, in chip order; a
 * kind without one keeps what the selection held. With no chip on at all the selection starts
 * empty again.
 */
export function applyChips(
  selection: ProductSelection,
  chips: Readonly<Record<ProductFilterType, FilterProductSet>>,
): AppliedChips {
  const kept: Record<ProductFilterType, readonly string[]> = { ...selection };
  const applied: Record<ProductFilterType, readonly string[]> = { ...emptySelection };
  let noneActive = true;
  for (const kind of filterKinds) {
    const values = activeChips(chips[kind]).map((chip) => chip.value);
    if (values.length > 0) {
      noneActive = false;
      kept[kind] = values;
    }
    applied[kind] = kept[kind];
  }
  return noneActive ? { selection: emptySelection, applied: null } : { selection: kept, applied };
}

/** All products, narrowed kind by kind: any value of a kind, and every kind given. */
export function applyProductFilters(
  products: readonly Product[],
  applied: ProductSelection,
): Product[] {
  let shown = [...products];
  for (const kind of filterKinds) {
    const values = new Set(applied[kind]);
    if (values.size > 0) shown = shown.filter((product) => values.has(textOf[kind](product)));
  }
  return shown;
}

/** The products whose flower name holds the text in any letter case; "" keeps them all. */
export function productsNamed(products: readonly Product[], text: string): Product[] {
  const wanted = text.toLowerCase();
  return products.filter((product) => product.flowerName.toLowerCase().includes(wanted));
}

/** The selection without any value of the kind. */
export function clearKind(selection: ProductSelection, kind: ProductFilterType): ProductSelection {
  return { ...selection, [kind]: [] };
}

/** Every category off and tappable again. */
export function clearedCategories(categories: FilterProductSet): FilterProductSet {
  return categories.map((chip) => chip.copyWith({ isActive: false, isEnable: true }));
}

/** The three chips of the filter form, all off. */
export function clearedFormChips({ color, category, flowerName }: ProductFilters): ProductFilters {
  return new ProductFilters(
    color.copyWith({ isActive: false }),
    category.copyWith({ isActive: false }),
    flowerName.copyWith({ isActive: false }),
  );
}

const formChipOf = {
  [ProductFilterType.color]: "color",
  [ProductFilterType.category]: "category",
  [ProductFilterType.flowerName]: "flowerName",
} as const;

/** The form chip of the kind set on or off. */
export function setFormChip(
  formChips: ProductFilters,
  kind: ProductFilterType,
  isActive: boolean,
): ProductFilters {
  const key = formChipOf[kind];
  return formChips.copyWith({ [key]: formChips[key].copyWith({ isActive }) });
}

/**
 * Whether a choice of colours or flower names locks the categories: the other of the two is
 * chosen and no category is.
 */
export function locksCategories(kind: ProductFilterType, selection: ProductSelection): boolean {
  const other =
    kind === ProductFilterType.color ? ProductFilterType.flowerName : ProductFilterType.color;
  return (
    kind !== ProductFilterType.category &&
    selection[other].length > 0 &&
    selection[ProductFilterType.category].length === 0
  );
}

/**
 * The categories of the shown products, one after the other, are switched on; each time every
 * other category that is off can no longer be tapped. No product shown changes nothing.
 */
export function lockCategories(
  categories: FilterProductSet,
  shown: readonly Product[],
): FilterProductSet {
  let locked = categories;
  for (const category of new Set(shown.map((product) => product.flowerCategory))) {
    locked = locked.map((chip) =>
      chip.label === category
        ? chip.copyWith({ isActive: true, isEnable: true })
        : chip.isActive
          ? chip
          : chip.copyWith({ isEnable: false }),
    );
  }
  return locked;
}
