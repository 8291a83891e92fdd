// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { PageStack } from "@/platform/router/page_stack";
import { RouterView } from "@/platform/router/router_view";
import { ScopeProvider } from "@/platform/state/react";
import { makeCartLine, makeProduct, makeSizeBox } from "@/testing/orders_fixtures";
import { signedInScope } from "@/testing/signed_in_scope";
import { productOrderListProvider } from "../providers/product_order_list_provider";
import { CartButton } from "./cart_button";
import { CustomFloatingShoppingCartButton } from "./custom_floating_shopping_cart_button";

// Unmounts what a test rendered; otherwise the page-wide queries of the next test would also find
// the old button and badge.
afterEach(cleanup);

/**
 * Both buttons go through the same shared tests below, so they have to agree on label, badge and
 * target page. The const assertion keeps each entry a pair of name and builder instead of a mixed
 * array.
 */
const buttons = [
  ["CartButton", () => <CartButton />],
  ["CustomFloatingShoppingCartButton", () => <CustomFloatingShoppingCartButton />],
] as const;

/**
 * Mounts the button as the first page of a real page stack, with a bare paragraph as the cart
 * page, so that a test can check navigation by the paths on the stack.
 */
function mount(button: () => ReactNode) {
  const scope = signedInScope();
  const router = new PageStack({
    initialLocation: "/productsScreen",
    routes: [
      { path: "/productsScreen", kind: "plain", build: button },
      { path: "/orderList", kind: "plain", build: () => <p>cart</p> },
    ],
  });
  render(
    <ScopeProvider scope={scope}>
      <RouterView router={router} />
    </ScopeProvider>,
  );
  // Taken from the same scope the tree is given, so a change made through this notifier reaches
  // the rendered button.
  const cart = scope.get(productOrderListProvider.notifier);
  return { router, cart };
}

const roses = makeProduct();
const tulips = makeProduct({
  id: "product-2",
  flowerName: "TULIP",
  descriptionProduct: [makeSizeBox({ id: "size-2" })],
});

describe.each(buttons)("%s", (_name, button) => {
  it("shows no number while the cart is empty, and opens the cart", async () => {
    const { router } = mount(button);
    expect(screen.queryByTestId("cart-badge")).toBeNull();
    // A string name has to match in full, so this also proves that the label carries no box count
    // while the cart is empty.
    await userEvent.click(screen.getByRole("button", { name: "Shopping cart" }));
    expect(router.pages.map((page) => page.path)).toEqual(["/productsScreen", "/orderList"]);
  });

  it("counts boxes, not lines: 3 and 4 boxes show 7", () => {
    const { cart } = mount(button);
    // The change comes from outside React, so act is needed to have the redraw finished before the
    // expectations run.
    act(() => cart.addOrder(makeCartLine(roses, 3)));
    act(() => cart.addOrder(makeCartLine(tulips, 4)));
    expect(screen.getByTestId("cart-badge").textContent).toBe("7");
    expect(screen.getByRole("button", { name: "Shopping cart, 7 boxes" })).toBeTruthy();
    act(() => cart.deleteAllOrders());
    expect(screen.queryByTestId("cart-badge")).toBeNull();
  });
});

describe("CustomFloatingShoppingCartButton", () => {
  it("plays its chain once, from when the number first shows, and not again as it changes", () => {
    const { cart } = mount(() => <CustomFloatingShoppingCartButton />);
    expect(document.querySelector(".app-animate")).toBeNull();
    act(() => cart.addOrder(makeCartLine(roses, 1)));
    // Kept as an array of the elements themselves, in document order, because the first one is
    // compared again after the next change.
    const chain = Array.from(document.querySelectorAll<HTMLElement>(".app-animate"));
    expect(
      chain.map(({ style }) => [
        style.animationName,
        style.animationDelay,
        style.animationDuration,
      ]),
    ).toEqual([
      ["appBounceInDown", "1000ms", "1000ms"],
      ["appBounce", "7000ms", "1300ms"],
      ["swing", "17000ms", "1000ms"],
      ["swing", "79000ms", "1000ms"],
      ["appSpin", "131000ms", "1000ms"],
    ]);
    expect(chain.every(({ style }) => style.animationIterationCount === "1")).toBe(true);
    act(() => cart.addOrder(makeCartLine(tulips, 2)));
    expect(screen.getByTestId("cart-badge").textContent).toBe("3");
    // The check is for the same DOM node, not an equal one: a remounted element would start its
    // CSS animations again.
    expect(document.querySelector(".app-animate")).toBe(chain[0]);
  });
});
