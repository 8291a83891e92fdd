// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { keyboardProvider } from "@/platform/keyboard";
import { createScope, override } from "@/platform/state/containers";
import { ScopeProvider } from "@/platform/state/react";
import { FakeKeyboard } from "@/testing/fake_keyboard";
import { PinnedBottomBar } from "./pinned_bottom_bar";

afterEach(cleanup);

describe("PinnedBottomBar", () => {
  it("steps aside while the keyboard is up, with the place for messages above it kept", () => {
    const keyboard = new FakeKeyboard();
    const scope = createScope();
    override(scope, keyboardProvider, keyboard);
    render(
      <ScopeProvider scope={scope}>
        <PinnedBottomBar component="section" aria-label="Totals">
          <button type="button">Pay</button>
        </PinnedBottomBar>
      </ScopeProvider>,
    );
    const bar = screen.getByRole("region", { name: "Totals" });
    const slot = bar.previousElementSibling;
    expect(slot?.hasAttribute("data-message-slot")).toBe(true);
    expect(getComputedStyle(bar).display).not.toBe("none");
    act(() => keyboard.setVisible(true));
    expect(getComputedStyle(bar).display).toBe("none");
    expect(bar.previousElementSibling).toBe(slot);
    act(() => keyboard.setVisible(false));
    expect(getComputedStyle(bar).display).not.toBe("none");
  });
});
