// @vitest-environment happy-dom
import { Capacitor } from "@capacitor/core";
import { Keyboard as CapacitorKeyboard } from "@capacitor/keyboard";
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeKeyboard } from "@/testing/fake_keyboard";
import {
  deviceKeyboard,
  keyboardProvider,
  takesTyping,
  useKeyboardVisible,
  useTypingInView,
} from "./keyboard";
import { createScope, override } from "./state/containers";
import { ScopeProvider } from "./state/react";

const { removeListener } = vi.hoisted(() => ({ removeListener: vi.fn(() => Promise.resolve()) }));
vi.mock("@capacitor/keyboard", () => ({
  Keyboard: { addListener: vi.fn(() => Promise.resolve({ remove: removeListener })) },
}));

beforeEach(() => vi.clearAllMocks());

class FakeViewport extends EventTarget {
  height = 800;
  scale = 1;

  resizeTo(height: number, scale = 1) {
    this.height = height;
    this.scale = scale;
    this.dispatchEvent(new Event("resize"));
  }
}

describe("deviceKeyboard on the web", () => {
  let viewport: FakeViewport;
  beforeEach(() => {
    viewport = new FakeViewport();
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(800);
    vi.stubGlobal("visualViewport", viewport);
  });
  afterEach(() => vi.unstubAllGlobals());

  it("reports a shrinking visual viewport as the keyboard, once per change", () => {
    const seen: boolean[] = [];
    const stop = deviceKeyboard.onVisibilityChange((visible) => seen.push(visible));
    viewport.resizeTo(740); // a browser bar, not a keyboard
    viewport.resizeTo(500);
    viewport.resizeTo(480);
    viewport.resizeTo(800);
    viewport.resizeTo(400, 2); // zoomed in, same visible area
    expect(seen).toEqual([true, false]);
    stop();
    viewport.resizeTo(400);
    expect(seen).toEqual([true, false]);
  });

  it("reports a keyboard that is already up when the subscription starts, in a task of its own", async () => {
    viewport.height = 450;
    const seen: boolean[] = [];
    const height = vi.spyOn(window, "innerHeight", "get").mockReturnValue(800);
    deviceKeyboard.onVisibilityChange((visible) => seen.push(visible));
    // Reading the window's size lays the page out: never while the subscribing screen is built.
    expect(height).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([true]);
  });

  it("reports a window made shorter while a typing field has the focus, as a web view does", async () => {
    let height = 800;
    vi.spyOn(window, "innerHeight", "get").mockImplementation(() => height);
    const resize = (to: number) => {
      height = to;
      viewport.resizeTo(to);
      window.dispatchEvent(new Event("resize"));
    };
    const field = document.createElement("input");
    document.body.append(field);
    const seen: boolean[] = [];
    const stop = deviceKeyboard.onVisibilityChange((visible) => seen.push(visible));
    // Smaller by hand, with nothing to type into: no keyboard.
    resize(500);
    expect(seen).toEqual([]);
    resize(800);
    field.focus();
    resize(480);
    expect(seen).toEqual([true]);
    // The focus passes to another field: the keyboard stays.
    const next = document.createElement("textarea");
    document.body.append(next);
    next.focus();
    await new Promise((resolve) => setTimeout(resolve, 10));
    resize(800);
    expect(seen).toEqual([true, false]);
    stop();
    document.body.replaceChildren();
  });

  it("reports nothing where the browser has no visual viewport", () => {
    vi.stubGlobal("visualViewport", null);
    const listener = vi.fn();
    deviceKeyboard.onVisibilityChange(listener)();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("deviceKeyboard on a phone", () => {
  it("follows the keyboard's show and hide events and removes its listeners", async () => {
    vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(true);
    const seen: boolean[] = [];
    const stop = deviceKeyboard.onVisibilityChange((visible) => seen.push(visible));
    const calls = vi.mocked(CapacitorKeyboard.addListener).mock.calls as unknown as [
      string,
      () => void,
    ][];
    const handlers = new Map(calls);
    handlers.get("keyboardWillShow")?.();
    handlers.get("keyboardWillHide")?.();
    expect(seen).toEqual([true, false]);
    stop();
    await vi.waitFor(() => expect(removeListener).toHaveBeenCalledTimes(2));
  });
});

describe("takesTyping", () => {
  it.each([
    ["<input>", true],
    ['<input type="email">', true],
    ['<input type="checkbox">', false],
    ["<input readonly>", false],
    ["<input disabled>", false],
    ["<textarea></textarea>", true],
    ["<button>Pay</button>", false],
  ])("%s takes typing: %s", (html, expected) => {
    const holder = document.createElement("div");
    holder.innerHTML = html;
    expect(takesTyping(holder.firstElementChild)).toBe(expected);
  });
});

describe("useTypingInView", () => {
  afterEach(() => document.body.replaceChildren());

  it("brings the focused field into view once the keyboard is up, and only then", async () => {
    const keyboard = new FakeKeyboard();
    const scope = createScope();
    override(scope, keyboardProvider, keyboard);
    function Screen() {
      useTypingInView();
      return <input aria-label="Amount" />;
    }
    const view = render(
      <ScopeProvider scope={scope}>
        <Screen />
      </ScopeProvider>,
    );
    const field = view.getByLabelText("Amount");
    const scrolled = vi.fn();
    field.scrollIntoView = scrolled;
    field.focus();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(scrolled).not.toHaveBeenCalled();
    act(() => keyboard.setVisible(true));
    await vi.waitFor(() => expect(scrolled).toHaveBeenCalledWith({ block: "nearest" }));
  });
});

describe("useKeyboardVisible", () => {
  afterEach(() => document.body.replaceChildren());

  it("rebuilds on every change and stops listening when the screen goes", () => {
    const keyboard = new FakeKeyboard();
    const scope = createScope();
    override(scope, keyboardProvider, keyboard);
    function Probe() {
      return <span>{useKeyboardVisible() ? "up" : "down"}</span>;
    }
    const view = render(
      <ScopeProvider scope={scope}>
        <Probe />
      </ScopeProvider>,
    );
    expect(view.container.textContent).toBe("down");
    act(() => keyboard.setVisible(true));
    expect(view.container.textContent).toBe("up");
    act(() => keyboard.setVisible(false));
    expect(view.container.textContent).toBe("down");
    view.unmount();
    expect(keyboard.listenerCount).toBe(0);
  });
});
