import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import { ProductFilterType } from "@/features/orders/domain/entities/product_filter_type";
import { notifierProvider, reset, type Ref } from "@/platform/state/containers";
import { DisposableChipFilters } from "./chip_filters";
import { filterOrdersProvider, loadedProducts } from "./filter_orders_provider";
import { lockCategories } from "./lock_categories";
import { productSelectedProvider } from "./product_selected_provider";

/** One chip per flower name of the products shown when the chips were made. */
export class FlowerNamesFilters extends DisposableChipFilters {
  constructor(ref: Ref) {
    super(ref, loadedProducts(ref, "shown"), (product) => product.flowerName);
  }

  onFlowerNameSelected(label: string, isActive: boolean): void {
    this.choose(label, isActive);
  }

  /** Drops the flower-name choice and the chips, which are made again from the products shown. */
  onClearFilter(): Promise<void> {
    this.scope.get(productSelectedProvider.notifier).set(ProductFilterType.flowerName, []);
    reset(this.scope, flowerNamesFiltersProvider);
    return this.scope.get(filterOrdersProvider.notifier).filterProducts();
  }

  /** After a choice in the sheet: the chips stay, and with colours chosen the categories lock. */
  filterFlowerNames(): void {
    this.keep();
    const selection = this.scope.get(productSelectedProvider);
    if (
      selection[ProductFilterType.color].length > 0 &&
      selection[ProductFilterType.category].length === 0
    ) {
      lockCategories(this.scope);
    }
  }
}

export const flowerNamesFiltersProvider = notifierProvider((ref) => {
  ref.watch(selectedAccountNumberProvider);
  return new FlowerNamesFilters(ref);
});
