import { useEffect, useState, type ComponentType } from "react";
import { codeLoader, preloadWith, type Preloadable } from "./code_loader";

/**
 * A part of a screen whose code loads on first use, or earlier through `preload`. Until it has
 * loaded it shows nothing; when the load fails (no connection on the web) it stays away and the
 * next mount tries again, instead of taking the whole screen down.
 */
export function optionalLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & Preloadable {
  const loader = codeLoader(load);
  function OptionalPart(props: P) {
    const [Part, setPart] = useState<ComponentType<P> | null>(() => loader.loaded);
    useEffect(() => {
      if (Part) return;
      let mounted = true;
      loader.load().then(
        (component) => {
          if (mounted) setPart(() => component);
        },
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [Part]);
    return Part ? <Part {...props} /> : null;
  }
  return Object.assign(OptionalPart, { preload: preloadWith(loader) });
}
