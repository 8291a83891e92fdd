import { Provider, useAtomValue, useSetAtom, useStore } from "jotai";
import type { Atom, PrimitiveAtom } from "jotai";
import { useCallback, useEffect, useRef, type ReactNode } from "react";
import { listen, reset, type AnyNotifier, type NotifierContainer, type Scope } from "./containers";

export function ScopeProvider({ scope, children }: { scope: Scope; children: ReactNode }) {
  return <Provider store={scope}>{children}</Provider>;
}

export function useScope(): Scope {
  return useStore();
}

/** Watches a container: the screen rebuilds when it changes and keeps it alive while mounted. */
export function useWatch<T>(container: Atom<T>): T {
  return useAtomValue(container);
}

export function useNotifier<N extends AnyNotifier>(container: NotifierContainer<N>): N {
  return useAtomValue(container.notifier);
}

export function useSetState<T>(container: PrimitiveAtom<T>): (value: T) => void {
  return useSetAtom(container);
}

/** Reads containers once, without watching them. */
export function useRead(): <T>(container: Atom<T>) => T {
  const scope = useStore();
  return useCallback((container) => scope.get(container), [scope]);
}

export function useReset(): (target: object) => void {
  const scope = useStore();
  return useCallback((target) => reset(scope, target), [scope]);
}

/** Calls back with the previous and the new value while the screen is mounted. */
export function useListen<T>(
  container: Atom<T>,
  onChange: (previous: T | undefined, next: T) => void,
) {
  const scope = useStore();
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(
    () => listen(scope, container, (previous, next) => latest.current(previous, next)),
    [scope, container],
  );
}
