import { Capacitor } from "@capacitor/core";
import { Keyboard as CapacitorKeyboard } from "@capacitor/keyboard";
import { useEffect, useState } from "react";
import { scrollParentOf } from "./scroll_parent";
import { provider } from "@/platform/state/containers";
import { useWatch } from "@/platform/state/react";

export interface Keyboard {
  /** Calls back with true when the on-screen keyboard appears and false when it goes; returns the unsubscribe. */
  onVisibilityChange(listener: (visible: boolean) => void): () => void;
}

// The visual viewport shrinks by at least this much when an on-screen keyboard opens; smaller
// changes are browser bars sliding in and out.
const minKeyboardHeight = 150;

function watchNativeKeyboard(listener: (visible: boolean) => void): () => void {
  const handles = [
    CapacitorKeyboard.addListener("keyboardWillShow", () => listener(true)),
    CapacitorKeyboard.addListener("keyboardWillHide", () => listener(false)),
  ];
  return () => {
    for (const handle of handles) void handle.then((h) => h.remove());
  };
}

// Fields that bring the on-screen keyboard up when they take the focus.
const typedInputTypes = new Set([
  "",
  "text",
  "email",
  "number",
  "password",
  "search",
  "tel",
  "url",
]);

/** Whether the element is a field that the buyer types into. */
export function takesTyping(element: Element | null): element is HTMLElement {
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (element instanceof HTMLInputElement) {
    return (
      typedInputTypes.has(element.getAttribute("type") ?? "") &&
      !element.readOnly &&
      !element.disabled
    );
  }
  return element instanceof HTMLElement && element.isContentEditable;
}

// The window's height without a keyboard: the tallest seen at the current width.
let fullWidth = 0;
let fullHeight = 0;

/**
 * A browser shows the keyboard in one of two ways: over the page, shrinking only the visual
 * viewport, or by making the window itself shorter (as a phone's web view does). The second
 * counts only while a field that takes typing has the focus, so that a window made smaller by
 * hand is not taken for a keyboard.
 */
function watchWebKeyboard(listener: (visible: boolean) => void): () => void {
  const viewport = window.visualViewport;
  let visible = false;
  let pending = 0;
  const update = () => {
    if (window.innerWidth !== fullWidth) {
      fullWidth = window.innerWidth;
      fullHeight = window.innerHeight;
    }
    fullHeight = Math.max(fullHeight, window.innerHeight);
    const overlaid = viewport ? window.innerHeight - viewport.height * viewport.scale : 0;
    const shortened = fullHeight - window.innerHeight;
    const next =
      overlaid >= minKeyboardHeight ||
      (shortened >= minKeyboardHeight && takesTyping(document.activeElement));
    if (next === visible) return;
    visible = next;
    listener(next);
  };
  // Looks in a task of its own: the focus passes from field to field through the page, so look
  // once it has landed; and reading the window's height lays the page out, which on a screen
  // being built would join the building's task.
  const lookSoon = () => {
    window.clearTimeout(pending);
    pending = window.setTimeout(update, 0);
  };
  lookSoon();
  viewport?.addEventListener("resize", update);
  window.addEventListener("resize", update);
  document.addEventListener("focusin", update);
  document.addEventListener("focusout", lookSoon);
  return () => {
    window.clearTimeout(pending);
    viewport?.removeEventListener("resize", update);
    window.removeEventListener("resize", update);
    document.removeEventListener("focusin", update);
    document.removeEventListener("focusout", lookSoon);
  };
}

export const deviceKeyboard: Keyboard = {
  onVisibilityChange: (listener) =>
    Capacitor.isNativePlatform() ? watchNativeKeyboard(listener) : watchWebKeyboard(listener),
};

export const keyboardProvider = provider<Keyboard>(() => deviceKeyboard);

/** Whether the on-screen keyboard is up; the screen rebuilds on every change. */
export function useKeyboardVisible(): boolean {
  const keyboard = useWatch(keyboardProvider);
  const [visible, setVisible] = useState(false);
  useEffect(() => keyboard.onVisibilityChange(setVisible), [keyboard]);
  return visible;
}

/**
 * A bar that sticks to the top of the field's scroll view (an app bar, which comes back as the
 * view scrolls up) lies over what scrolls under it: the field, with the room its scroll margin
 * asks for above it, is kept below the bar's height.
 */
function clearOfStickyBars(field: HTMLElement): void {
  const view = scrollParentOf(field);
  if (!view) return;
  let barHeight = 0;
  for (const child of Array.from(view.children)) {
    if (child instanceof HTMLElement && getComputedStyle(child).position === "sticky") {
      barHeight = Math.max(barHeight, child.offsetHeight);
    }
  }
  const above = parseFloat(getComputedStyle(field).scrollMarginTop) || 0;
  const room = field.getBoundingClientRect().top - above - view.getBoundingClientRect().top;
  if (room < barHeight) view.scrollTop -= barHeight - room;
}

/**
 * While the keyboard is up, the field being typed in stays in sight: it is brought into view
 * when the keyboard comes, when the focus moves to another field, and whenever the view it
 * scrolls in changes its size (a bar stepping aside, a message taking room). Mount it once.
 */
export function useTypingInView(): void {
  const visible = useKeyboardVisible();
  useEffect(() => {
    if (!visible) return;
    let frame = 0;
    let observer: ResizeObserver | null = null;
    const bringIntoView = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const field = document.activeElement;
        if (!takesTyping(field)) return;
        field.scrollIntoView({ block: "nearest" });
        clearOfStickyBars(field);
      });
    };
    const follow = () => {
      observer?.disconnect();
      const field = document.activeElement;
      if (!takesTyping(field)) return;
      bringIntoView();
      observer = new ResizeObserver(bringIntoView);
      observer.observe(scrollParentOf(field) ?? document.documentElement);
    };
    follow();
    document.addEventListener("focusin", follow);
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
      document.removeEventListener("focusin", follow);
    };
  }, [visible]);
}
