import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import { ProductFilterType } from "@/features/orders/domain/entities/product_filter_type";
import { notifierProvider, reset, type Ref } from "@/platform/state/containers";
import { DisposableChipFilters } from "./chip_filters";
import { filterOrdersProvider, loadedProducts } from "./filter_orders_provider";
import { lockCategories } from "./lock_categories";
import { productSelectedProvider } from "./product_selected_provider";

/** One chip per colour of the products shown when the chips were made. */
export class ColorFilters extends DisposableChipFilters {
  constructor(ref: Ref) {
    super(ref, loadedProducts(ref, "shown"), (product) => product.colorName);
  }

  onColorSelected(label: string, isActive: boolean): void {
    this.choose(label, isActive);
  }

  /** Drops the colour choice and the chips, which are made again from the products shown. */
  onClearColorFilters(): Promise<void> {
    this.scope.get(productSelectedProvider.notifier).set(ProductFilterType.color, []);
    reset(this.scope, colorFiltersProvider);
    return this.scope.get(filterOrdersProvider.notifier).filterProducts();
  }

  /** After a choice in the sheet: the chips stay, and with flower names chosen the categories lock. */
  filterColors(): void {
    this.keep();
    const selection = this.scope.get(productSelectedProvider);
    if (
      selection[ProductFilterType.flowerName].length > 0 &&
      selection[ProductFilterType.category].length === 0
    ) {
      lockCategories(this.scope);
    }
  }
}

export const colorFiltersProvider = notifierProvider((ref) => {
  ref.watch(selectedAccountNumberProvider);
  return new ColorFilters(ref);
});
