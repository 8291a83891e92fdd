// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appHelpPages } from "@/config/router/help_pages";
import { accountsRepositoryProvider } from "@/features/accounts/presentation/providers/accounts_repository_provider";
import { PageStack } from "@/platform/router/page_stack";
import { RouterView } from "@/platform/router/router_view";
import { override } from "@/platform/state/containers";
import { ScopeProvider } from "@/platform/state/react";
import { signedInScope } from "@/testing/signed_in_scope";
import { HelpPagesContext } from "./help_pages";
import {
  CustomSliverAppBar,
  focusReleaseDelayMs,
  type CustomSliverAppBarProps,
} from "./custom_sliver_app_bar";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const user = () => userEvent.setup();

function bar(props: Partial<CustomSliverAppBarProps> = {}, extra?: ReactNode) {
  return (
    <>
      <CustomSliverAppBar isDropdownEnabled showBackButton showHelpButton {...props} />
      {extra}
    </>
  );
}

/** The app bar on "/detail" over "/" (and "/middle"), or alone on the stack at "/detail". */
function mount(page: ReactNode, { stacked = true, middle = false } = {}) {
  const scope = signedInScope();
  override(scope, accountsRepositoryProvider, {
    getUserAccountsData: () => Promise.resolve([]),
    getAccountData: () => Promise.reject(new Error("no account")),
  });
  const router = new PageStack({
    initialLocation: stacked ? "/" : "/detail",
    routes: [
      { path: "/", kind: "plain", build: () => <p>home</p> },
      { path: "/middle", kind: "plain", build: () => <p>middle</p> },
      { path: "/detail", kind: "plain", build: () => page },
    ],
  });
  if (middle) router.push("/middle");
  if (stacked) router.push("/detail");
  render(
    <ScopeProvider scope={scope}>
      <HelpPagesContext.Provider value={appHelpPages}>
        <RouterView router={router} />
      </HelpPagesContext.Provider>
    </ScopeProvider>,
  );
  return router;
}

const paths = (router: PageStack) => router.pages.map((page) => page.path);
// Found by their labels: a hidden button has no accessible name.
const button = (label: string) => {
  const found = document.querySelector<HTMLButtonElement>(`header button[aria-label="${label}"]`);
  if (!found) throw new Error(`No ${label} button`);
  return found;
};
const backButton = () => button("Back");
const helpButton = () => button("Help");

describe("the back arrow", () => {
  it("runs the given action instead of leaving", async () => {
    const onBackPressed = vi.fn();
    const router = mount(bar({ onBackPressed }));
    await user().click(backButton());
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    expect(paths(router)).toEqual(["/", "/detail"]);
  });

  it("pops when there is a page under it", async () => {
    const router = mount(bar());
    await user().click(backButton());
    expect(paths(router)).toEqual(["/"]);
  });

  it("goes home from the first page of the stack", async () => {
    const router = mount(bar(), { stacked: false });
    await user().click(backButton());
    expect(paths(router)).toEqual(["/"]);
  });

  it("lets a focused field go first and leaves 150 ms later", async () => {
    const router = mount(bar({}, <input aria-label="Search" />));
    const field = screen.getByRole("textbox", { name: "Search" });
    await user().click(field);
    expect(document.activeElement).toBe(field);
    vi.useFakeTimers();
    // Pressing the arrow leaves the focus where it is, so the arrow sees the field holding it.
    expect(fireEvent.mouseDown(backButton())).toBe(false);
    fireEvent.click(backButton());
    expect(document.activeElement).not.toBe(field);
    act(() => vi.advanceTimersByTime(focusReleaseDelayMs - 1));
    expect(paths(router)).toEqual(["/", "/detail"]);
    act(() => vi.advanceTimersByTime(1));
    expect(paths(router)).toEqual(["/"]);
  });

  it.each([
    ["a second tap", () => fireEvent.click(backButton())],
    ["the back gesture", (router: PageStack) => router.back()],
  ])("leaves one page only when %s comes during the wait", async (_case, again) => {
    const router = mount(bar({}, <input aria-label="Search" />), { middle: true });
    await user().click(screen.getByRole("textbox", { name: "Search" }));
    vi.useFakeTimers();
    fireEvent.click(backButton());
    act(() => vi.advanceTimersByTime(focusReleaseDelayMs / 2));
    act(() => again(router));
    act(() => vi.advanceTimersByTime(focusReleaseDelayMs));
    expect(paths(router)).toEqual(["/", "/middle"]);
  });

  it("keeps its place but is invisible and inert when it is not shown", async () => {
    const onBackPressed = vi.fn();
    mount(bar({ onBackPressed, showBackButton: false }));
    expect(getComputedStyle(backButton()).visibility).toBe("hidden");
    expect(backButton().hasAttribute("disabled")).toBe(true);
    fireEvent.click(backButton());
    expect(onBackPressed).not.toHaveBeenCalled();
  });
});

describe("the help icon", () => {
  it("pushes the help page without a path, whose back arrow returns", async () => {
    const router = mount(bar());
    const events = user();
    await events.click(helpButton());
    expect(paths(router)).toEqual(["/", "/detail", null]);
    expect(
      await screen.findByRole("heading", { name: "Hello Dana, how can we help you?" }),
    ).toBeTruthy();
    await events.click(screen.getByRole("button", { name: "Back" }));
    // The help icon below still holds the focus, so the arrow first lets it go.
    await waitFor(() => expect(paths(router)).toEqual(["/", "/detail"]));
  });

  it("keeps its place but is invisible and inert when it is not shown", async () => {
    const router = mount(bar({ showHelpButton: false }));
    expect(getComputedStyle(helpButton()).visibility).toBe("hidden");
    fireEvent.click(helpButton());
    expect(paths(router)).toEqual(["/", "/detail"]);
  });
});

it("shows the importer's logo", () => {
  mount(bar());
  const logo = screen.getByRole("img", { name: "Image SVG" });
  expect(logo.getAttribute("src")).toBe("/images/app_bar/logo.svg");
});

describe("on a scrolling page", () => {
  /** The bar first in a scroll view of the given height, over content much taller. */
  function scrolling() {
    mount(
      <div data-testid="view" style={{ height: 600, overflowY: "auto" }}>
        {bar()}
        <div style={{ height: 5000 }} />
      </div>,
    );
    const view = screen.getByTestId("view");
    const header = document.querySelector("header")!;
    const scrollTo = (top: number) => {
      view.scrollTop = top;
      fireEvent.scroll(view);
    };
    return { header, scrollTo };
  }
  const hidden = (header: HTMLElement) => getComputedStyle(header).transform !== "none";

  it("hides past its own height going down and comes back as soon as the page goes up", async () => {
    const { header, scrollTo } = scrolling();
    // The bar finds its scroll view once it has been painted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(hidden(header)).toBe(false);
    scrollTo(40);
    expect(hidden(header)).toBe(false);
    scrollTo(400);
    expect(hidden(header)).toBe(true);
    scrollTo(380);
    expect(hidden(header)).toBe(false);
    scrollTo(0);
    expect(hidden(header)).toBe(false);
  });
});
