// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageStack } from "@/platform/router/page_stack";
import { RouterView } from "@/platform/router/router_view";
import { customShowSnackbar } from "./custom_show_snackbar";
import { OverlayHost } from "./overlay_host";
import { useSnackbarFloor } from "./snackbar_floor";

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

/** A control at the bottom of its page whose top edge is `top` pixels down the window. */
function Floor({ top }: { top: number }) {
  const floor = useSnackbarFloor<HTMLDivElement>();
  return (
    <div
      ref={(element) => {
        if (element) {
          const rect = new DOMRect(0, top, window.innerWidth, window.innerHeight - top);
          element.getBoundingClientRect = () => rect;
          element.getClientRects = () => [rect] as unknown as DOMRectList;
        }
        floor(element);
      }}
    />
  );
}

describe("where the message stands", () => {
  const bottom = () => getComputedStyle(screen.getByRole("alert").parentElement!).bottom;

  it("stands on the bottom edge without a floor", () => {
    render(<OverlayHost />);
    show("Message");
    expect(bottom()).toBe("0px");
  });

  it("stands above the highest floor of the page on screen, and drops when it goes", () => {
    const { rerender } = render(
      <>
        <OverlayHost />
        <Floor top={window.innerHeight - 60} />
        <Floor top={window.innerHeight - 90} />
      </>,
    );
    show("Message");
    expect(bottom()).toBe("90px");
    rerender(
      <>
        <OverlayHost />
        <Floor top={window.innerHeight - 60} />
      </>,
    );
    expect(bottom()).toBe("60px");
  });

  it("floats a little above the floor when floating", () => {
    render(
      <>
        <Floor top={window.innerHeight - 60} />
        <OverlayHost />
      </>,
    );
    show("Check internet connection", { floating: true });
    expect(bottom()).toBe("68px");
  });

  it("leaves out the floors of a page under the one on screen", () => {
    const pages = new PageStack({
      initialLocation: "/",
      routes: [
        { path: "/", kind: "plain", build: () => <Floor top={window.innerHeight - 60} /> },
        { path: "/account", kind: "plain", build: () => null },
      ],
    });
    render(
      <>
        <RouterView router={pages} />
        <OverlayHost />
      </>,
    );
    show("Message");
    expect(bottom()).toBe("60px");
    act(() => pages.push("/account"));
    expect(bottom()).toBe("0px");
    act(() => pages.pop());
    expect(bottom()).toBe("60px");
  });
});
