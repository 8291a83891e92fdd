import { lazy, useState, type ComponentType } from "react";
import { codeLoader, preloadWith, type Preloadable } from "@/platform/code_loader";

/** A page whose code could not be loaded; `retry` lets the next show load it again. */
export class PageLoadError extends Error {
  constructor(
    readonly retry: () => void,
    cause: unknown,
  ) {
    super("The page's code could not be loaded", { cause });
    this.name = "PageLoadError";
  }
}

/**
 * A page whose code loads when it is first shown, or earlier through `preload`. A page whose code
 * is already there renders at once, without suspending: a suspended page is held back by React's
 * reveal delay for suspended content even when its code arrives right away. A load that fails
 * (no connection on the web) fails the page with a `PageLoadError` instead of for the rest of the
 * run: `lazy` keeps its first failure, so a retry needs a new one.
 */
export function lazyPage(
  load: () => Promise<{ default: ComponentType }>,
): ComponentType & Preloadable;
/** A page that takes props, such as the route's extra value. */
export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> & Preloadable;
export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> & Preloadable {
  const loader = codeLoader(() => load().then((module) => module.default));
  const makeLazy = () =>
    lazy(() =>
      loader.load().then(
        (Page) => ({ default: Page }),
        (error: unknown) => {
          throw new PageLoadError(() => {
            Suspending = makeLazy();
          }, error);
        },
      ),
    );
  let Suspending = makeLazy();
  function LazyPage(props: P) {
    // Chosen once per mount, so that the page is never swapped for another component type.
    const [Page] = useState<ComponentType<P>>(() => loader.loaded ?? Suspending);
    return <Page {...props} />;
  }
  return Object.assign(LazyPage, { preload: preloadWith(loader) });
}
