import { ProductFilterType } from "@/features/orders/domain/entities/product_filter_type";
import type { Ref } from "@/platform/state/containers";
import { ChipFilters, chipFiltersProvider } from "./chip_filters";

/** One chip per category of the whole inventory that was loaded when the chips were made. */
export class FlowerCategoriesFilters extends ChipFilters {
  constructor(ref: Ref) {
    super(ref, ProductFilterType.category, "all");
  }
}

export const flowerCategoriesFiltersProvider = chipFiltersProvider(
  (ref) => new FlowerCategoriesFilters(ref),
);
