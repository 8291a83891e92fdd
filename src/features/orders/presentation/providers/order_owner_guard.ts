import { atom } from "jotai";
import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import { AuthStatus, authProvider } from "@/features/auth/presentation/providers/auth_provider";
import { listen, type Scope } from "@/platform/state/containers";
import { useScope } from "@/platform/state/react";
import { useEffect } from "react";
import { productOrderListProvider } from "./product_order_list_provider";
import { resetProcessOrders } from "./reset_process_orders";

/** Whose order it would be now: the signed-in customer and the selected account. */
interface OrderOwner {
  readonly customer: string;
  readonly account: string;
}

const currentOwner = atom<OrderOwner | null>((get) => {
  const { authStatus, user } = get(authProvider);
  if (authStatus !== AuthStatus.authenticated || !user) return null;
  return {
    customer: `${user.importer}/${user.customerId}`,
    account: get(selectedAccountNumberProvider),
  };
});

const guarded = new WeakSet<Scope>();

/**
 * Keeps a cart with the customer and the account it was filled for: a sign-out keeps it for the
 * same customer, but another customer signing in, or another account selected anywhere in the
 * app, ends it, so that no one orders another's lines or from another account's inventory.
 * Once per scope; it stays for the scope's life.
 */
export function guardOrderOwner(
  scope: Scope,
  endOrder: (scope: Scope) => void = resetProcessOrders,
): void {
  if (guarded.has(scope)) return;
  guarded.add(scope);
  let filledFor: OrderOwner | null =
    scope.get(productOrderListProvider).length > 0 ? scope.get(currentOwner) : null;
  listen(scope, productOrderListProvider, (_before, lines) => {
    if (lines.length === 0) filledFor = null;
    else filledFor ??= scope.get(currentOwner);
  });
  listen(scope, currentOwner, (_before, owner) => {
    if (!owner || !filledFor) return;
    if (owner.customer === filledFor.customer && owner.account === filledFor.account) return;
    filledFor = null;
    endOrder(scope);
  });
}

/** Puts the guard in place from the screens that fill the cart. */
export function useOrderOwnerGuard(): void {
  const scope = useScope();
  useEffect(() => guardOrderOwner(scope), [scope]);
}
