// The cart screen's deletions, in one place: the ticked lines, or every line, each once the
// buyer has said yes.
import { showExitConfirmationDialog } from "@/features/shared/presentation/widgets/exit_confirmation_dialog";
import { reset, type Scope } from "@/platform/state/containers";
import { productOrderListProvider } from "./product_order_list_provider";
import { selectionProductsToDeleteProvider } from "./selection_products_to_delete_provider";

/** Takes the ticked lines out of the cart, the very line objects, then empties the selection. */
export function deleteSelection(scope: Scope): void {
  const cart = scope.get(productOrderListProvider.notifier);
  for (const line of scope.get(selectionProductsToDeleteProvider)) cart.deleteOrder(line);
  reset(scope, selectionProductsToDeleteProvider);
}

/** "Delete Products": asks, then takes the ticked lines out; gives whether it did. */
export async function deleteSelectedProducts(scope: Scope): Promise<boolean> {
  const count = scope.get(selectionProductsToDeleteProvider).length;
  const yes = await showExitConfirmationDialog({
    title: "Delete products",
    message: `Are you sure to delete (${count}) products in shopping cart?`,
  });
  if (yes) deleteSelection(scope);
  return yes;
}

/** "Delete all products": asks, then empties the selection and the cart. */
export async function deleteAllProducts(scope: Scope): Promise<void> {
  const yes = await showExitConfirmationDialog({
    title: "Delete all products",
    message: "Are you sure to delete all products in shopping cart?",
  });
  if (!yes) return;
  reset(scope, selectionProductsToDeleteProvider);
  scope.get(productOrderListProvider.notifier).deleteAllOrders();
}
