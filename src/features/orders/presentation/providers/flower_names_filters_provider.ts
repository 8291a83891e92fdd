import { ProductFilterType } from "@/features/orders/domain/entities/product_filter_type";
import type { Ref } from "@/platform/state/containers";
import { ChipFilters, chipFiltersProvider } from "./chip_filters";

/** One chip per flower name of the products shown when the chips were made. */
export class FlowerNamesFilters extends ChipFilters {
  constructor(ref: Ref) {
    super(ref, ProductFilterType.flowerName, "shown");
  }
}

export const flowerNamesFiltersProvider = chipFiltersProvider((ref) => new FlowerNamesFilters(ref));
