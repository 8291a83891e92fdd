/*
 * Holds the filter form's `ProductFilters` value, which starts over when the selected account
 * number changes.
 */
import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import { ProductFilters } from "@/features/orders/domain/entities/product_filters";
import { StateController, notifierProvider, type Ref } from "@/platform/state/containers";

/** The three chips of the filter form. */
export class ProductsFilters extends StateController<ProductFilters> {
  constructor(ref: Ref) {
    super(ref, new ProductFilters());
  }
}

export const productsFiltersProvider = notifierProvider((ref) => {
  // Watched only for its effect: a new number rebuilds the notifier, which drops the previous
  // account's chips.
  ref.watch(selectedAccountNumberProvider);
  return new ProductsFilters(ref);
});
