import { afterNextPaint } from "./after_paint";
import type { Preloadable } from "./code_loader";

/**
 * Code that the first signed-in screen does not show but a tap on it may need (menus, dialogs):
 * fetched once that screen has been painted in full, so that it neither takes from that screen's
 * download nor makes the tap wait.
 */
const waiting = new Set<Preloadable>();
let complete = false;
let painted = false;

/** Fetches the part's code once the first screen has been painted in full, or now after that. */
export function fetchAfterFirstScreen(part: Preloadable): void {
  if (painted) part.preload();
  else waiting.add(part);
}

/** The first screen is complete: what waits for it is fetched after its next paint. */
export function firstScreenComplete(): void {
  if (complete) return;
  complete = true;
  afterNextPaint(() => {
    painted = true;
    for (const part of waiting) part.preload();
    waiting.clear();
  });
}
