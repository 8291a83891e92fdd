import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import {
  emptySelection,
  type ProductSelection,
} from "@/features/orders/domain/functions/catalogue_filter_rules";
import { StateController, notifierProvider, type Ref } from "@/platform/state/containers";

/** What the catalogue's chips were last applied with, kind by kind. */
export class ProductSelected extends StateController<ProductSelection> {
  constructor(ref: Ref) {
    super(ref, emptySelection);
  }
}

// The choices belong to the account: another account starts without them.
export const productSelectedProvider = notifierProvider((ref) => {
  ref.watch(selectedAccountNumberProvider);
  return new ProductSelected(ref);
});
