import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

/** Finds the product in the catalogue by its flower name and opens the card with the colour code. */
export async function openProduct(page: Page, flowerName: string, code: string): Promise<void> {
  const search = page.getByRole("textbox", { name: "Search by name" });
  await search.fill(flowerName);
  await search.press("Enter");
  await page
    .getByRole("list", { name: "Products" })
    .getByRole("listitem")
    .filter({ hasText: code })
    .first()
    .getByRole("button")
    .click();
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
}

/** Starts noting the products' pictures that fly in view transitions; the result reads them. */
export async function watchHeroes(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen = new Set<string>();
    (window as unknown as { heroes: Set<string> }).heroes = seen;
    const look = () => {
      for (const animation of document.getAnimations()) {
        const target = (animation.effect as KeyframeEffect | null)?.pseudoElement ?? "";
        if (target.startsWith("::view-transition-group(product-")) seen.add(target);
      }
      requestAnimationFrame(look);
    };
    look();
  });
  return () => page.evaluate(() => [...(window as unknown as { heroes: Set<string> }).heroes]);
}
