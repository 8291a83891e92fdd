// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageStack } from "@/platform/router/page_stack";
import { RouterView } from "@/platform/router/router_view";
import { customShowSnackbar } from "./custom_show_snackbar";
import { showExitConfirmationDialog } from "./exit_confirmation_dialog";
import { MessageSlot } from "./message_slot";
import { OverlayHost } from "./overlay_host";
import { overlayStore } from "./overlay_store";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function advance(milliseconds: number) {
  act(() => {
    vi.advanceTimersByTime(milliseconds);
  });
}

function show(...args: Parameters<typeof customShowSnackbar>) {
  act(() => customShowSnackbar(...args));
}

const message = () => screen.queryByRole("alert")?.textContent ?? null;

// The bar leaves with a short transition after it closes.
function leave() {
  advance(500);
}

describe("customShowSnackbar", () => {
  it("shows the text for 4 seconds by default", () => {
    render(<OverlayHost />);
    show("Product added to cart");
    expect(message()).toBe("Product added to cart");
    advance(3900);
    expect(message()).toBe("Product added to cart");
    advance(100);
    leave();
    expect(message()).toBeNull();
  });

  it("keeps the text for the given time", () => {
    render(<OverlayHost />);
    show("Check internet connection", { durationInMilliseconds: 7000, floating: true });
    advance(6900);
    expect(message()).toBe("Check internet connection");
    advance(100);
    leave();
    expect(message()).toBeNull();
  });

  it("replaces the message on screen at once, with a full time for the new one", () => {
    render(<OverlayHost />);
    show("First");
    advance(3000);
    show("Second");
    expect(screen.getAllByRole("alert")).toHaveLength(1);
    expect(message()).toBe("Second");
    advance(3000);
    expect(message()).toBe("Second");
    advance(1000);
    leave();
    expect(message()).toBeNull();
  });

  it("closes with its close icon", () => {
    render(<OverlayHost />);
    show("The value entered is not valid");
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    leave();
    expect(message()).toBeNull();
  });

  it.each([
    { isErrorMessage: true, background: "#F44336" },
    { isErrorMessage: false, background: "#000" },
  ])(
    "is on $background when isErrorMessage is $isErrorMessage",
    ({ isErrorMessage, background }) => {
      render(<OverlayHost />);
      show("Message", { isErrorMessage });
      expect(getComputedStyle(screen.getByRole("alert")).backgroundColor).toBe(background);
    },
  );
});

const slotOf = (element: HTMLElement) => element.closest("[data-message-slot]");

describe("where the message stands", () => {
  let stopFollowing: () => void = () => undefined;
  afterEach(() => stopFollowing());

  /** A stack of pages whose messages the host places, each page with a foot for them. */
  function renderPages(routes: ConstructorParameters<typeof PageStack>[0]["routes"]) {
    const pages = new PageStack({ initialLocation: "/", routes });
    stopFollowing = overlayStore.followPages(pages);
    render(
      <>
        <RouterView router={pages} pageFooter={<MessageSlot fallback />} />
        <OverlayHost />
      </>,
    );
    return pages;
  }

  it("stands at the bottom of the window when it belongs to no page", () => {
    render(<OverlayHost />);
    show("Message");
    expect(slotOf(screen.getByRole("alert"))).toBeNull();
    expect(getComputedStyle(screen.getByRole("alert").parentElement!).bottom).toBe("0px");
  });

  it("takes the place its page marks above the page's bottom bar, inside the page", () => {
    renderPages([
      {
        path: "/",
        kind: "plain",
        build: () => (
          <>
            <main>Invoices</main>
            <MessageSlot />
            <nav aria-label="Bottom bar" />
          </>
        ),
      },
    ]);
    show("Check internet connection", { floating: true });
    const slot = slotOf(screen.getByRole("alert"));
    expect(slot?.nextElementSibling).toBe(screen.getByRole("navigation", { name: "Bottom bar" }));
    expect(getComputedStyle(screen.getByRole("alert").parentElement!).position).toBe("static");
  });

  it("takes the foot of a page that marks no place", () => {
    renderPages([{ path: "/", kind: "plain", build: () => <main>Step 3</main> }]);
    show("Message");
    const slot = slotOf(screen.getByRole("alert"));
    expect(slot?.previousElementSibling?.textContent).toBe("Step 3");
    expect(slot?.closest(".page-top")).not.toBeNull();
  });

  it("stands at the top, outside the page, while a dialog of the page is open", async () => {
    renderPages([{ path: "/", kind: "plain", build: () => <main>Step 3</main> }]);
    let answer!: Promise<boolean>;
    act(() => {
      answer = showExitConfirmationDialog({ title: "Delete", message: "Sure?" });
    });
    show("Bank Account successfully removed", { floating: true });
    const bar = screen.getByRole("alert");
    expect(slotOf(bar)).toBeNull();
    expect(getComputedStyle(bar.parentElement!).top).not.toBe("auto");
    act(() => void overlayStore.dismissTop());
    // The dialog's closing zoom.
    advance(1000);
    await answer;
    expect(slotOf(screen.getByRole("alert"))).not.toBeNull();
  });

  it("lets a long text be read whole, in the bar's own scroll, with its close icon in sight", () => {
    render(<OverlayHost />);
    const text = "Please call the accounts team before you sign in again. ".repeat(20);
    show(text);
    const shown = screen.getByText(text.trim());
    // Neither clamped to a number of lines nor cut: it scrolls.
    expect(getComputedStyle(shown).display).toBe("block");
    expect(getComputedStyle(shown).overflowY).toBe("auto");
    expect(screen.getByRole("button", { name: "Close" })).toBeTruthy();
  });
});
