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
