import { useEffect, useState } from "react";
import { useIsTopPage } from "@/platform/router/router_view";

// The controls at the bottom of the page on screen that the message bar stands above, so that
// it never covers them (the bottom bar, the login links).
const floors = new Set<HTMLElement>();
const listeners = new Set<() => void>();
let resizes: ResizeObserver | null = null;

function changed() {
  for (const listener of listeners) listener();
}

function addFloor(element: HTMLElement): () => void {
  floors.add(element);
  if (!resizes && typeof ResizeObserver !== "undefined") resizes = new ResizeObserver(changed);
  resizes?.observe(element);
  changed();
  return () => {
    floors.delete(element);
    resizes?.unobserve(element);
    changed();
  };
}

/** Calls `listener` whenever a floor comes, goes or changes its size, or the window does. */
export function subscribeSnackbarFloors(listener: () => void): () => void {
  listeners.add(listener);
  window.addEventListener("resize", listener);
  return () => {
    listeners.delete(listener);
    window.removeEventListener("resize", listener);
  };
}

/** How far above the bottom of the window the message bar stands: over the highest floor. */
export function snackbarLift(): number {
  let top = window.innerHeight;
  for (const floor of floors) {
    if (floor.getClientRects().length > 0) top = Math.min(top, floor.getBoundingClientRect().top);
  }
  return Math.max(0, Math.round(window.innerHeight - top));
}

/** Makes the element a floor of the message bar while its page is the one on screen. */
export function useSnackbarFloor<T extends HTMLElement>(): (element: T | null) => void {
  const isTop = useIsTopPage();
  const [element, setElement] = useState<T | null>(null);
  useEffect(() => (isTop && element ? addFloor(element) : undefined), [isTop, element]);
  return setElement;
}
