// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appExitProvider } from "@/platform/app_exit";
import { PageStack } from "@/platform/router/page_stack";
import { RouterView } from "@/platform/router/router_view";
import { createScope, override } from "@/platform/state/containers";
import { ScopeProvider } from "@/platform/state/react";
import { ExitProcess } from "./exit_process";
import { ExitWrapper } from "./exit_wrapper";
import { leaveOrderProcess } from "@/features/orders/presentation/providers/order_process";
import { productOrderListProvider } from "@/features/orders/presentation/providers/product_order_list_provider";
import { makeCartLine, makeProduct } from "@/testing/orders_fixtures";
import { OverlayHost } from "./overlay_host";

afterEach(cleanup);

function mount() {
  const exitApp = vi.fn(() => Promise.resolve());
  const scope = createScope();
  override(scope, appExitProvider, { exitApp });
  const router = new PageStack({
    initialLocation: "/",
    routes: [
      { path: "/", kind: "standard", build: () => <ExitWrapper child={<p>home</p>} /> },
      {
        path: "/catalogue",
        kind: "standard",
        build: () => (
          <ExitProcess
            child={<p>catalogue</p>}
            exit={(router, scope) => void leaveOrderProcess(router, scope)}
          />
        ),
      },
    ],
  });
  render(
    <ScopeProvider scope={scope}>
      <RouterView router={router} />
      <OverlayHost />
    </ScopeProvider>,
  );
  return { router, exitApp, scope };
}

describe("ExitWrapper", () => {
  it("asks before leaving the app, and stays on No", async () => {
    const { router, exitApp } = mount();
    act(() => router.back());
    await userEvent.click(await screen.findByRole("button", { name: "No" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(router.location).toBe("/");
    expect(exitApp).not.toHaveBeenCalled();

    act(() => router.back());
    expect((await screen.findByRole("dialog")).textContent).toContain(
      "Do you want to exit the app?",
    );
    await userEvent.click(screen.getByRole("button", { name: "Yes" }));
    await waitFor(() => expect(exitApp).toHaveBeenCalledTimes(1));
  });
});

describe("ExitProcess", () => {
  it("leaves the order process for home at once with an empty cart", async () => {
    const { router } = mount();
    act(() => router.push("/catalogue"));
    act(() => router.back());
    await waitFor(() => expect(router.pages.map((page) => page.path)).toEqual(["/"]));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("asks with a full cart: No keeps the cart, Yes empties it and goes home", async () => {
    const { router, scope } = mount();
    const cart = scope.get(productOrderListProvider.notifier);
    cart.addOrder(makeCartLine(makeProduct(), 3));
    act(() => router.push("/catalogue"));
    act(() => router.back());
    const dialog = await screen.findByRole("dialog", { name: "Exit" });
    expect(dialog.textContent).toContain("If you proceed, your order will be canceled.");
    await userEvent.click(screen.getByRole("button", { name: "No" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(router.location).toBe("/catalogue");
    expect(scope.get(productOrderListProvider)).toHaveLength(1);

    act(() => router.back());
    await userEvent.click(await screen.findByRole("button", { name: "Yes" }));
    await waitFor(() => expect(router.pages.map((page) => page.path)).toEqual(["/"]));
    expect(scope.get(productOrderListProvider)).toEqual([]);
  });
});
