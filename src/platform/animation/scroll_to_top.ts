/** The y of a cubic Bézier easing (0,0)-(x1,y1)-(x2,y2)-(1,1) at the point whose x is `progress`. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number) {
  const at = (t: number, a: number, b: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  return (progress: number): number => {
    if (progress <= 0) return 0;
    if (progress >= 1) return 1;
    // x grows with t on every easing curve, so halving the interval finds it.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 30; step++) {
      const middle = (low + high) / 2;
      if (at(middle, x1, x2) < progress) low = middle;
      else high = middle;
    }
    return at((low + high) / 2, y1, y2);
  };
}

export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);

/**
 * Scrolls the element back to its top over the given time; a touch or wheel of the user's own
 * stops it. Returns the cancel.
 */
export function scrollToTop(element: HTMLElement, durationMs: number): () => void {
  const start = element.scrollTop;
  const reduceMotion = window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
  if (reduceMotion || start <= 0 || durationMs <= 0) {
    element.scrollTop = 0;
    return () => undefined;
  }
  let frame = 0;
  const began = performance.now();
  const stop = () => {
    cancelAnimationFrame(frame);
    element.removeEventListener("touchstart", stop);
    element.removeEventListener("wheel", stop);
  };
  const step = (now: number) => {
    const progress = Math.min(1, (now - began) / durationMs);
    element.scrollTop = start * (1 - fastOutSlowIn(progress));
    if (progress < 1) frame = requestAnimationFrame(step);
    else stop();
  };
  element.addEventListener("touchstart", stop, { passive: true });
  element.addEventListener("wheel", stop, { passive: true });
  frame = requestAnimationFrame(step);
  return stop;
}
