import { lazy, useState, type ComponentType } from "react";
import { codeLoader, preloadWith, type Preloadable } from "./code_loader";

/**
 * A screen whose code loads when it is first shown, or earlier through `preload`. A screen whose
 * code is already there renders at once, without suspending: a suspended screen is held back by
 * React's reveal delay for suspended content even when its code arrives right away. A load that
 * fails when the screen is shown reaches the page's error boundary.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & Preloadable {
  const loader = codeLoader(load);
  const Suspending = lazy(() => loader.load().then((Screen) => ({ default: Screen })));
  function LazyScreen(props: P) {
    // Chosen once per mount, so that the screen is never swapped for another component type.
    const [Screen] = useState<ComponentType<P>>(() => loader.loaded ?? Suspending);
    return <Screen {...props} />;
  }
  return Object.assign(LazyScreen, { preload: preloadWith(loader) });
}
