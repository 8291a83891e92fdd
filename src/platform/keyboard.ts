import { Capacitor } from "@capacitor/core";
import { Keyboard as CapacitorKeyboard } from "@capacitor/keyboard";
import { useEffect, useState } from "react";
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

function watchVisualViewport(listener: (visible: boolean) => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => undefined;
  let visible = false;
  const update = () => {
    const next = window.innerHeight - viewport.height * viewport.scale >= minKeyboardHeight;
    if (next === visible) return;
    visible = next;
    listener(next);
  };
  update();
  viewport.addEventListener("resize", update);
  return () => viewport.removeEventListener("resize", update);
}

export const deviceKeyboard: Keyboard = {
  onVisibilityChange: (listener) =>
    Capacitor.isNativePlatform() ? watchNativeKeyboard(listener) : watchVisualViewport(listener),
};

export const keyboardProvider = provider<Keyboard>(() => deviceKeyboard);

/** Whether the on-screen keyboard is up; the screen rebuilds on every change. */
export function useKeyboardVisible(): boolean {
  const keyboard = useWatch(keyboardProvider);
  const [visible, setVisible] = useState(false);
  useEffect(() => keyboard.onVisibilityChange(setVisible), [keyboard]);
  return visible;
}
