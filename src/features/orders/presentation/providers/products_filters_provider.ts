import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import { ProductFilters } from "@/features/orders/domain/entities/product_filters";
import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";
import { colorFiltersProvider } from "./color_filters_provider";
import { filterOrdersProvider } from "./filter_orders_provider";
import { flowerCategoriesFiltersProvider } from "./flower_categories_filters_provider";
import { flowerNamesFiltersProvider } from "./flower_names_filters_provider";

/** The three chips of the filter form. */
export class ProductsFilters extends Notifier<ProductFilters> {
  constructor(ref: Ref) {
    super(ref, new ProductFilters());
  }

  onColorFilterSelected(isActive: boolean): void {
    this.state = this.state.copyWith({ color: this.state.color.copyWith({ isActive }) });
  }

  onFlowerNamesFilterSelected(isActive: boolean): void {
    this.state = this.state.copyWith({ flowerName: this.state.flowerName.copyWith({ isActive }) });
  }

  onCategoriesFilterSelected(isActive: boolean): void {
    this.state = this.state.copyWith({ category: this.state.category.copyWith({ isActive }) });
  }

  /** Every chip off and every product shown. */
  onClearFilters(): Promise<void> {
    this.state = new ProductFilters(
      this.state.color.copyWith({ isActive: false }),
      this.state.category.copyWith({ isActive: false }),
      this.state.flowerName.copyWith({ isActive: false }),
    );
    void this.scope.get(colorFiltersProvider.notifier).onClearColorFilters();
    void this.scope.get(flowerCategoriesFiltersProvider.notifier).onClearFilter();
    void this.scope.get(flowerNamesFiltersProvider.notifier).onClearFilter();
    return this.scope.get(filterOrdersProvider.notifier).clearFilters();
  }
}

export const productsFiltersProvider = notifierProvider((ref) => {
  ref.watch(selectedAccountNumberProvider);
  return new ProductsFilters(ref);
});
