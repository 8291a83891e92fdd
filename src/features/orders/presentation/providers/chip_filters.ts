import { chipSetOf, type FilterProductSet } from "@/features/orders/domain/entities/filter_product";
import type { Product } from "@/features/orders/domain/entities/product";
import {
  Notifier,
  reset,
  type NotifierContainer,
  type Ref,
  type Scope,
} from "@/platform/state/containers";

/** The chips of one kind, one per distinct text of the given products. */
export abstract class ChipFilters extends Notifier<FilterProductSet> {
  protected constructor(
    ref: Ref,
    products: readonly Product[],
    text: (product: Product) => string,
  ) {
    super(ref, chipSetOf(products.map(text)));
  }

  /** Sets the chip with that label on or off; the order stays. */
  protected choose(label: string, isActive: boolean): void {
    this.state = this.state.map((chip) =>
      chip.label === label ? chip.copyWith({ isActive }) : chip,
    );
  }

  get active(): FilterProductSet {
    return this.state.filter((chip) => chip.isActive);
  }
}

/**
 * Chips that are made again when their sheet closes, until a choice in the sheet keeps them.
 */
export abstract class DisposableChipFilters extends ChipFilters {
  #kept = false;

  get kept(): boolean {
    return this.#kept;
  }

  protected keep(): void {
    this.#kept = true;
  }
}

/** Called when a sheet of these chips closes: chips that no choice kept are made again next time. */
export function releaseChips(
  scope: Scope,
  container: NotifierContainer<DisposableChipFilters>,
): void {
  if (!scope.get(container.notifier).kept) reset(scope, container);
}
