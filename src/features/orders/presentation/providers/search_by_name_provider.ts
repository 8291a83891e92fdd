import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";
import { filterOrdersProvider } from "./filter_orders_provider";
import { productsFiltersProvider } from "./products_filters_provider";

/** The text of the catalogue's search field. */
export class SearchByName extends Notifier<string> {
  constructor(ref: Ref) {
    super(ref, "");
  }

  onChanged(text: string): void {
    this.state = text;
  }

  onClear(): void {
    this.state = "";
  }

  /** Clears every chip, then shows the products named like the text. */
  onSearch(): Promise<void> {
    void this.scope.get(productsFiltersProvider.notifier).onClearFilters();
    return this.scope.get(filterOrdersProvider.notifier).searchProductByName(this.state);
  }
}

export const searchByNameProvider = notifierProvider((ref) => new SearchByName(ref), {
  autoDispose: true,
});
