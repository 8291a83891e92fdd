import { useEffect, useState } from "react";
import { flushSync } from "react-dom";
import type { Product } from "@/features/orders/domain/entities/product";

/** The name that ties a product's picture on one screen to the same picture on the next. */
export const heroName = (product: Product) => `product-${product.id}`;

// The hero of the view transition running now: the page it opens shows its picture under it.
let arriving: string | null = null;
const listeners = new Set<() => void>();

function setArriving(name: string | null) {
  arriving = name;
  for (const listener of listeners) listener();
}

const reducedMotion = () =>
  window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;

/**
 * Opens a product's page so that its picture flies from where it is shown now to its place on
 * the page, where the browser offers view transitions; elsewhere the page opens as any other.
 */
export function openWithHero(
  picture: HTMLElement | null,
  product: Product,
  open: () => void,
): void {
  if (!picture || typeof document.startViewTransition !== "function" || reducedMotion()) {
    open();
    return;
  }
  const name = heroName(product);
  picture.style.viewTransitionName = name;
  const transition = document.startViewTransition(() => {
    picture.style.viewTransitionName = "";
    setArriving(name);
    flushSync(open);
  });
  // A name may stand on one element only, and the page stays: it carries it only on arrival.
  void transition.finished.finally(() => {
    if (arriving === name) setArriving(null);
  });
}

/** The view-transition name the product page's picture carries while the page arrives. */
export function useHeroArrival(product: Product): string | undefined {
  const name = heroName(product);
  const [isArriving, setIsArriving] = useState(() => arriving === name);
  useEffect(() => {
    const update = () => setIsArriving(arriving === name);
    listeners.add(update);
    update();
    return () => {
      listeners.delete(update);
    };
  }, [name]);
  return isArriving ? name : undefined;
}
