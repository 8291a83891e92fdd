import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import { ProductFilterType } from "@/features/orders/domain/entities/product_filter_type";
import { notifierProvider, type Ref } from "@/platform/state/containers";
import { ChipFilters } from "./chip_filters";
import { filterOrdersProvider, loadedProducts } from "./filter_orders_provider";
import { productSelectedProvider } from "./product_selected_provider";

/** One chip per category of the whole inventory that was loaded when the chips were made. */
export class FlowerCategoriesFilters extends ChipFilters {
  constructor(ref: Ref) {
    super(ref, loadedProducts(ref, "all"), (product) => product.flowerCategory);
  }

  onFlowerCategorySelected(label: string, isActive: boolean): void {
    this.choose(label, isActive);
  }

  /** Every category off and tappable again, and the category choice dropped. */
  onClearFilter(): Promise<void> {
    this.state = this.state.map((chip) => chip.copyWith({ isActive: false, isEnable: true }));
    this.scope.get(productSelectedProvider.notifier).set(ProductFilterType.category, []);
    return this.scope.get(filterOrdersProvider.notifier).filterProducts();
  }

  /** Switches this category on; every other category that is off can no longer be tapped. */
  onColorAndFlowerNameSelected(category: string): void {
    this.state = this.state.map((chip) =>
      chip.label === category
        ? chip.copyWith({ isActive: true, isEnable: true })
        : chip.isActive
          ? chip
          : chip.copyWith({ isEnable: false }),
    );
  }
}

export const flowerCategoriesFiltersProvider = notifierProvider((ref) => {
  ref.watch(selectedAccountNumberProvider);
  return new FlowerCategoriesFilters(ref);
});
