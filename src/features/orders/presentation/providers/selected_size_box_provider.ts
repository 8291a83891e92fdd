import type { DescriptionProduct } from "@/features/orders/domain/entities/description_product";
import { Notifier, notifierProviderFamily, type Ref } from "@/platform/state/containers";

/** The box size chosen on the product page; none until the page has chosen one. */
export class SelectedSizeBox extends Notifier<DescriptionProduct | null> {
  constructor(ref: Ref) {
    super(ref, null);
  }

  choose(sizeBox: DescriptionProduct | null): void {
    this.state = sizeBox;
  }
}

/**
 * One per product page (keyed by the page), so that a page pushed over another does not change
 * it; it lives while its page is shown, so every opening starts afresh.
 */
export const selectedSizeBoxProvider = notifierProviderFamily(
  (ref, _page: string) => new SelectedSizeBox(ref),
  {
    autoDispose: true,
    keyOf: (page) => page,
  },
);
