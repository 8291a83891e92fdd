/**
 * Code that loads on first use and is kept once loaded. A failed load is forgotten, so the next
 * use tries again (a dropped connection on the web must not break a screen for the whole run).
 */
export interface CodeLoader<T> {
  /** The loaded code, or null while it has not loaded. */
  readonly loaded: T | null;
  /** Loads it, once; every call until it settles shares one promise. */
  load(): Promise<T>;
}

export function codeLoader<T>(load: () => Promise<T>): CodeLoader<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      pending ??= load().then(
        (value) => (loaded = value),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * Runs `task` with the code: in this very call when it has loaded, so that a press acts at once,
 * otherwise once it has; `failed` runs when it cannot be loaded.
 */
export function withCode<T>(loader: CodeLoader<T>, task: (code: T) => void, failed: () => void) {
  const loaded = loader.loaded;
  if (loaded) task(loaded);
  else loader.load().then(task, failed);
}

/** A part whose code can be fetched ahead of need. */
export interface Preloadable {
  /**
   * Starts loading the code; settles once it is in or could not be loaded. A failure is left for
   * the first real use to meet.
   */
  preload(): Promise<void>;
}

export const preloadWith =
  <T>(loader: CodeLoader<T>): Preloadable["preload"] =>
  () =>
    loader.load().then(
      () => undefined,
      () => undefined,
    );
