import { use, type ComponentType } from "react";
import { codeLoader, preloadWith, type Preloadable } from "./code_loader";

/**
 * A screen whose code loads when it is first shown, or earlier through `preload`. Once loaded it
 * renders at once, without suspending: a suspended screen is held back by React's reveal delay
 * for suspended content even when its code arrives right away. A failed load reaches the page's
 * error boundary, and the next render loads again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & Preloadable {
  const loader = codeLoader(load);
  function LazyScreen(props: P) {
    const Screen = loader.loaded ?? use(loader.load());
    return <Screen {...props} />;
  }
  return Object.assign(LazyScreen, { preload: preloadWith(loader) });
}
