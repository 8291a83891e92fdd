import { useSyncExternalStore } from "react";
import type { ScreenSize } from "./functions";

const listeners = new Set<() => void>();
let current: ScreenSize | null = null;

const measure = (): ScreenSize => ({ width: window.innerWidth, height: window.innerHeight });

// The size is read when the window reports a resize, never while a screen renders: reading it
// then can force the browser to lay out the page in the middle of a render.
function onResize(): void {
  const next = measure();
  if (current && current.width === next.width && current.height === next.height) return;
  current = next;
  for (const listener of listeners) listener();
}

function readScreen(): ScreenSize {
  if (!current) {
    current = measure();
    window.addEventListener("resize", onResize);
  }
  return current;
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The window's size; the screen is drawn again when it changes (rotation, resize). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, readScreen, readScreen);
}
