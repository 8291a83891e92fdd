import type { Scope } from "@/platform/state/containers";
import { filterOrdersProvider } from "./filter_orders_provider";
import { flowerCategoriesFiltersProvider } from "./flower_categories_filters_provider";
import { productsFiltersProvider } from "./products_filters_provider";

/**
 * With colours and flower names both chosen, the categories of the products shown now are
 * switched on and every other one is greyed out.
 */
export function lockCategories(scope: Scope): void {
  scope.get(productsFiltersProvider.notifier).onCategoriesFilterSelected(true);
  const categories = scope.get(flowerCategoriesFiltersProvider.notifier);
  const shown = scope.get(filterOrdersProvider).value?.filteredProducts ?? [];
  for (const category of new Set(shown.map((product) => product.flowerCategory))) {
    categories.onColorAndFlowerNameSelected(category);
  }
}
