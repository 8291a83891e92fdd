import type { SarvResponse } from "./sarv_http";

const underWay = new Map<string, Promise<SarvResponse>>();

/**
 * Runs a read, or joins the identical read already under way: both get its one answer, or its
 * one failure. Nothing is kept once it has settled, so the next read (a "Retry" after a failure,
 * a refresh, a reload after a payment) goes out anew.
 */
export function shareRead(key: string, read: () => Promise<SarvResponse>): Promise<SarvResponse> {
  const joined = underWay.get(key);
  if (joined) return joined;
  const started = read().finally(() => {
    if (underWay.get(key) === started) underWay.delete(key);
  });
  underWay.set(key, started);
  return started;
}
