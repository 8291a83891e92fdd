import { useSyncExternalStore } from "react";
import type { ScreenSize } from "./functions";

let current: ScreenSize = { width: 0, height: 0 };

function readScreen(): ScreenSize {
  const { innerWidth: width, innerHeight: height } = window;
  if (current.width !== width || current.height !== height) current = { width, height };
  return current;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/** The window's size; the screen is drawn again when it changes (rotation, resize). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, readScreen, readScreen);
}
