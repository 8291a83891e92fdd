import { useState } from "react";
import type { AsyncValue } from "@/platform/state/containers";

export interface RetriedError {
  /** The failure to show: the current one, or the one being retried. */
  readonly error: unknown;
  /** The retry is running: the failure stays on screen, busy, until it ends. */
  readonly isLoading: boolean;
}

/**
 * Keeps a failure on screen while its retry loads, so that "Retry" spins in place instead of
 * giving way to a waiting box. `retry` is run by the caller's "Retry".
 */
export function useRetriedError<T>(
  value: AsyncValue<T>,
  retry: () => void,
): { readonly failure: RetriedError | null; readonly retry: () => void } {
  const [retried, setRetried] = useState<{ error: unknown } | null>(null);
  const settled =
    value.status === "data" || (value.status === "error" && value.error !== retried?.error);
  if (retried && settled) setRetried(null);
  const failure: RetriedError | null =
    value.status === "error"
      ? { error: value.error, isLoading: false }
      : value.status === "loading" && retried
        ? { error: retried.error, isLoading: true }
        : null;
  return {
    failure,
    retry: () => {
      if (value.status === "error") setRetried({ error: value.error });
      retry();
    },
  };
}
