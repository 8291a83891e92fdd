import { discard, type Scope } from "@/platform/state/containers";

// Filled as the features' code loads: a container whose code never loaded holds nothing.
const buyerData = new Set<object>();
const waiting = new WeakMap<Scope, readonly (() => void)[]>();

/**
 * Marks containers, or families, that hold what the signed-in buyer brought in (lists, figures,
 * typed card and bank numbers): sign-out drops them.
 */
export function holdsBuyerData(...containers: readonly object[]): void {
  for (const container of containers) buyerData.add(container);
}

/** Drops them all, each as soon as no screen of the signed-out buyer watches it any more. */
export function dropBuyerData(scope: Scope): void {
  keepBuyerData(scope);
  waiting.set(
    scope,
    [...buyerData].map((container) => discard(scope, container)),
  );
}

/** Calls off the drops still waiting: what those containers hold now is a new sign-in's. */
export function keepBuyerData(scope: Scope): void {
  for (const callOff of waiting.get(scope) ?? []) callOff();
  waiting.delete(scope);
}
