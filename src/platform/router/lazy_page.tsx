import { lazy, type ComponentType } from "react";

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
 * A page whose code loads when it is first shown, like `lazy`. A load that fails (no connection
 * on the web) fails the page with a `PageLoadError` instead of for the rest of the run: `lazy`
 * keeps its first failure, so a retry needs a new one.
 */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const makeLazy = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        throw new PageLoadError(() => {
          Loaded = makeLazy();
        }, error);
      }),
    );
  let Loaded = makeLazy();
  return function LazyPage() {
    return <Loaded />;
  };
}
