import type { FilterProduct } from "@/features/orders/domain/entities/filter_product";
import { ProductFilterType } from "@/features/orders/domain/entities/product_filter_type";
import {
  activeChips,
  applyChips,
  chooseChip,
  clearKind,
  clearedCategories,
  clearedFormChips,
  lockCategories,
  locksCategories,
  setFormChip,
} from "@/features/orders/domain/functions/catalogue_filter_rules";
import { provider, reset, type Scope } from "@/platform/state/containers";
import type { ChipFilters } from "./chip_filters";
import { colorFiltersProvider } from "./color_filters_provider";
import { filterOrdersProvider } from "./filter_orders_provider";
import { flowerCategoriesFiltersProvider } from "./flower_categories_filters_provider";
import { flowerNamesFiltersProvider } from "./flower_names_filters_provider";
import { productSelectedProvider } from "./product_selected_provider";
import { productsFiltersProvider } from "./products_filters_provider";
import { searchByNameProvider } from "./search_by_name_provider";

export const chipContainers = {
  [ProductFilterType.color]: colorFiltersProvider,
  [ProductFilterType.category]: flowerCategoriesFiltersProvider,
  [ProductFilterType.flowerName]: flowerNamesFiltersProvider,
} as const;

/**
 * The catalogue filters' moves: the only writer of the chips, the selection and the form chips,
 * and the only caller of the inventory's narrowing. The filter form, its search field and the
 * sheet of one kind call only this. The operations that narrow the inventory wait for it and
 * for the ones started before, so the last one started decides what is shown.
 */
export class CatalogueFilters {
  constructor(private readonly scope: Scope) {}

  private chips(kind: ProductFilterType): ChipFilters {
    return this.scope.get(chipContainers[kind].notifier);
  }

  private get selection() {
    return this.scope.get(productSelectedProvider.notifier);
  }

  private get formChips() {
    return this.scope.get(productsFiltersProvider.notifier);
  }

  private get inventory() {
    return this.scope.get(filterOrdersProvider.notifier);
  }

  /** Shows the products of the chips that are on, and keeps the selection of each kind in use. */
  filterProducts(): Promise<void> {
    const { selection, applied } = applyChips(this.selection.state, {
      [ProductFilterType.color]: this.chips(ProductFilterType.color).state,
      [ProductFilterType.flowerName]: this.chips(ProductFilterType.flowerName).state,
      [ProductFilterType.category]: this.chips(ProductFilterType.category).state,
    });
    this.selection.set(selection);
    return applied ? this.inventory.filterProducts(applied) : this.inventory.clearFilters();
  }

  /**
   * Drops the kind's choice. Colours and flower names are made again from the products shown;
   * the categories stay, every one off and tappable again.
   */
  clearKind(kind: ProductFilterType): Promise<void> {
    if (kind === ProductFilterType.category) {
      const categories = this.chips(kind);
      categories.set(clearedCategories(categories.state));
    }
    this.selection.set(clearKind(this.selection.state, kind));
    if (kind !== ProductFilterType.category) reset(this.scope, chipContainers[kind]);
    return this.filterProducts();
  }

  /**
   * A tap on a chip of a sheet applies its kind at once. Gives whether the sheet closes, which it
   * does once no chip of the kind is on (the kind is cleared), and when the products are shown.
   */
  tapChip(kind: ProductFilterType, chip: FilterProduct): { closes: boolean; shown: Promise<void> } {
    const chips = this.chips(kind);
    chips.set(chooseChip(chips.state, chip.label, !chip.isActive));
    const closes = activeChips(chips.state).length === 0;
    if (closes) void this.clearKind(kind);
    else if (kind !== ProductFilterType.category) this.chosen(kind);
    return { closes, shown: this.filterProducts() };
  }

  /**
   * After a choice of colours or flower names: their chips stay, and with the other of the two
   * chosen and no category, the categories of the products shown now are locked on.
   */
  private chosen(kind: ProductFilterType): void {
    this.chips(kind).keep();
    if (!locksCategories(kind, this.selection.state)) return;
    this.setFormChip(ProductFilterType.category, true);
    const categories = this.chips(ProductFilterType.category);
    const shown = this.scope.get(filterOrdersProvider).value?.filteredProducts ?? [];
    categories.set(lockCategories(categories.state, shown));
  }

  /** Every chip off and every product shown. */
  onClearFilters(): Promise<void> {
    this.formChips.set(clearedFormChips(this.formChips.state));
    void this.clearKind(ProductFilterType.color);
    void this.clearKind(ProductFilterType.category);
    void this.clearKind(ProductFilterType.flowerName);
    return this.inventory.clearFilters();
  }

  /** Clears every chip, then shows the products named like the search text. */
  onSearch(): Promise<void> {
    void this.onClearFilters();
    return this.inventory.searchProductByName(this.scope.get(searchByNameProvider));
  }

  /** Every keystroke clears the chips and searches again. */
  typeSearch(text: string): Promise<void> {
    this.scope.get(searchByNameProvider.notifier).onChanged(text);
    return this.onSearch();
  }

  /** The keyboard's submit or the search icon: a search, unless there is no text. */
  submitSearch(): Promise<void> {
    return this.scope.get(searchByNameProvider) === "" ? Promise.resolve() : this.onSearch();
  }

  /** The close icon: no text, no chip, every product shown. */
  clearSearch(): Promise<void> {
    this.scope.get(searchByNameProvider.notifier).onClear();
    return this.onClearFilters();
  }

  /** The form chip of a sheet turns on while its sheet is open. */
  openSheet(kind: ProductFilterType): void {
    this.setFormChip(kind, true);
  }

  /**
   * After the sheet closed, however: colours or flower names that no choice kept are made again
   * at the next read, and the form chip is on while its kind has values chosen.
   */
  closeSheet(kind: ProductFilterType): void {
    if (kind !== ProductFilterType.category && !this.chips(kind).kept) {
      reset(this.scope, chipContainers[kind]);
    }
    this.setFormChip(kind, this.selection.state[kind].length > 0);
  }

  private setFormChip(kind: ProductFilterType, isActive: boolean): void {
    this.formChips.set(setFormChip(this.formChips.state, kind, isActive));
  }
}

export const catalogueFiltersProvider = provider((ref) => new CatalogueFilters(ref.scope));
