// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { customShowSnackbar } from "./custom_show_snackbar";
import { OverlayHost } from "./overlay_host";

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
