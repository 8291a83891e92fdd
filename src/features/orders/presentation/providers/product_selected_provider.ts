import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import { ProductFilterType } from "@/features/orders/domain/entities/product_filter_type";
import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";

/** The values chosen of each kind. */
export type ProductSelection = Readonly<Record<ProductFilterType, readonly string[]>>;

export const emptySelection: ProductSelection = {
  [ProductFilterType.color]: [],
  [ProductFilterType.category]: [],
  [ProductFilterType.flowerName]: [],
};

/** What the catalogue's chips were last applied with, kind by kind. */
export class ProductSelected extends Notifier<ProductSelection> {
  constructor(ref: Ref) {
    super(ref, emptySelection);
  }

  /** Takes these values for the kind; no values leave the kind as it was. */
  onItemSelected(values: readonly string[], kind: ProductFilterType): void {
    if (values.length === 0) return;
    this.set(kind, [...values]);
  }

  set(kind: ProductFilterType, values: readonly string[]): void {
    this.state = { ...this.state, [kind]: values };
  }
}

// The choices belong to the account: another account starts without them.
export const productSelectedProvider = notifierProvider((ref) => {
  ref.watch(selectedAccountNumberProvider);
  return new ProductSelected(ref);
});
