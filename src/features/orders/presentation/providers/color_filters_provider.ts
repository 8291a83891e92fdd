import { ProductFilterType } from "@/features/orders/domain/entities/product_filter_type";
import type { Ref } from "@/platform/state/containers";
import { ChipFilters, chipFiltersProvider } from "./chip_filters";

/** One chip per colour of the products shown when the chips were made. */
export class ColorFilters extends ChipFilters {
  constructor(ref: Ref) {
    super(ref, ProductFilterType.color, "shown");
  }
}

export const colorFiltersProvider = chipFiltersProvider((ref) => new ColorFilters(ref));
