import { useEffect, useState, type ComponentType } from "react";

/**
 * A part of a screen whose code loads on first use. Until it has loaded it shows nothing; when
 * the load fails (no connection on the web) it stays away and the next mount tries again,
 * instead of taking the whole screen down.
 */
export function optionalLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  return function OptionalPart(props: P) {
    const [Part, setPart] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Part) return;
      let mounted = true;
      load().then(
        (component) => {
          loaded = component;
          if (mounted) setPart(() => component);
        },
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [Part]);
    return Part ? <Part {...props} /> : null;
  };
}
