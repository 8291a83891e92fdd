import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import type { FilterProductSet } from "@/features/orders/domain/entities/filter_product";
import type { ProductFilterType } from "@/features/orders/domain/entities/product_filter_type";
import { chipsOf } from "@/features/orders/domain/functions/catalogue_filter_rules";
import {
  StateController,
  notifierProvider,
  type NotifierContainer,
  type Ref,
} from "@/platform/state/containers";
import { loadedProducts } from "./filter_orders_provider";

/**
 * The chips of one kind, one per distinct text of the products loaded when they were made: the
 * shown ones, or all of them. The catalogue's filters write them (`catalogue_filters.ts`).
 */
export abstract class ChipFilters extends StateController<FilterProductSet> {
  #kept = false;

  protected constructor(ref: Ref, kind: ProductFilterType, products: "shown" | "all") {
    super(ref, chipsOf(loadedProducts(ref, products), kind));
  }

  /** Kept when their sheet closes; otherwise made again, from the products shown then. */
  get kept(): boolean {
    return this.#kept;
  }

  keep(): void {
    this.#kept = true;
  }
}

/** The chips belong to the account: another account starts with its own. */
export function chipFiltersProvider<C extends ChipFilters>(
  make: (ref: Ref) => C,
): NotifierContainer<C> {
  return notifierProvider((ref) => {
    ref.watch(selectedAccountNumberProvider);
    return make(ref);
  });
}
