/*
 * Drives `guardOrderOwner` through a signed-in scope: the tests fill the cart, change the
 * signed-in user or the selected account, and check the cart lines and how often the order was
 * ended. `setup` puts the guard in place while the cart is still empty, so the owner is recorded
 * at the first `fill`. The mock it passes as `endOrder` does the emptying; the last test passes
 * none and so runs the default reset.
 */
import { describe, expect, it, vi } from "vitest";
import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import {
  AuthState,
  AuthStatus,
  authProvider,
} from "@/features/auth/presentation/providers/auth_provider";
import type { User } from "@/features/auth/domain/entities/user";
import { makeCartLine, makeProduct } from "@/testing/orders_fixtures";
import { signedInScope } from "@/testing/signed_in_scope";
import { makeUser } from "@/testing/users";
import { orderAmountProvider } from "./order_amount_provider";
import { guardOrderOwner } from "./order_owner_guard";
import { productOrderListProvider } from "./product_order_list_provider";

const dana = makeUser({ customerId: 17, defaultAccount: "100" });

function setup() {
  const scope = signedInScope(dana);
  // Empties the cart and nothing else. The guard forgets the recorded owner before it calls this,
  // so the emptying cannot end the order a second time.
  const endOrder = vi.fn((s: typeof scope) =>
    s.get(productOrderListProvider.notifier).deleteAllOrders(),
  );
  guardOrderOwner(scope, endOrder);
  const cart = scope.get(productOrderListProvider.notifier);
  const auth = scope.get(authProvider.notifier);
  const signIn = (user: User) => (auth.state = new AuthState(AuthStatus.authenticated, user, ""));
  // `currentOwner` is null for any status but authenticated, and the guard does nothing on a null
  // owner, so the recorded one survives the sign-out.
  const signOut = () =>
    (auth.state = auth.state.copyWith({ authStatus: AuthStatus.notAuthenticated }));
  const selectAccount = (number: string) =>
    scope.get(selectedAccountNumberProvider.notifier).set(number);
  const fill = () => cart.addOrder(makeCartLine(makeProduct(), 2));
  const lines = () => scope.get(productOrderListProvider);
  return { scope, endOrder, signIn, signOut, selectAccount, fill, lines };
}

describe("guardOrderOwner", () => {
  it("keeps the cart across a sign-out when the same customer signs in again", () => {
    const { endOrder, signIn, signOut, fill, lines } = setup();
    fill();
    signOut();
    // A new user object with the same ids: the guard compares the text `importer/customerId` and
    // the account number, not the object.
    signIn(makeUser({ customerId: 17, defaultAccount: "100" }));
    expect(lines()).toHaveLength(1);
    expect(endOrder).not.toHaveBeenCalled();
  });

  // The importer is part of the customer's text, so equal ids at two importers are two owners. In
  // the third case nobody calls `selectAccount`: the account changes with the new user's default.
  it.each([
    { case: "another customer", user: makeUser({ customerId: 18, defaultAccount: "100" }) },
    { case: "the same id at another importer", user: makeUser({ importer: "OTHER" }) },
    {
      case: "the same customer whose account is then another",
      user: makeUser({ customerId: 17, defaultAccount: "200" }),
    },
  ])("ends the order when $case signs in", ({ user }) => {
    const { endOrder, signIn, signOut, fill, lines } = setup();
    fill();
    signOut();
    signIn(user);
    expect(lines()).toEqual([]);
    expect(endOrder).toHaveBeenCalledTimes(1);
  });

  it("ends the order when the selected account changes away, not when it comes back", () => {
    const { endOrder, selectAccount, fill, lines } = setup();
    fill();
    selectAccount("100");
    expect(lines()).toHaveLength(1);
    selectAccount("200");
    expect(lines()).toEqual([]);
    // An empty cart has nothing to end; the next cart belongs to account 200.
    selectAccount("100");
    // The owner was forgotten when the order ended, so this fill records account 100 anew, and the
    // move to 200 below is the second end.
    fill();
    selectAccount("200");
    expect(endOrder).toHaveBeenCalledTimes(2);
  });

  it("leaves an empty cart alone and follows the account it is filled for", () => {
    const { endOrder, selectAccount, fill, lines } = setup();
    selectAccount("200");
    fill();
    selectAccount("200");
    expect(lines()).toHaveLength(1);
    expect(endOrder).not.toHaveBeenCalled();
  });

  it("ends the lines and the amounts by default, and is put in place once per scope", () => {
    const scope = signedInScope(dana);
    guardOrderOwner(scope);
    // Returns at once, because the scope is already in the guard's `WeakSet`; no second pair of
    // listeners is added.
    guardOrderOwner(scope);
    scope.get(productOrderListProvider.notifier).addOrder(makeCartLine(makeProduct(), 2));
    scope
      .get(orderAmountProvider.notifier)
      .calculateOrderAmount(scope.get(productOrderListProvider));
    const amounts = scope.get(orderAmountProvider);
    // The amounts have to be above zero before the switch, or the 0 expected at the end would
    // prove nothing.
    expect(amounts.total).toBe(250);
    scope.get(selectedAccountNumberProvider.notifier).set("200");
    expect(scope.get(productOrderListProvider)).toEqual([]);
    expect(scope.get(orderAmountProvider).total).toBe(0);
  });
});
