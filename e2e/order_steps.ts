import type { Page } from "@playwright/test";
import { addDays, format, startOfToday } from "date-fns";
import { openCatalogue, openSignedIn } from "./app_steps";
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

export const placeOrderPath = "/OrdersOnline_PlaceOrder";

export const button = (page: Page, name: string | RegExp) => page.getByRole("button", { name });
export const field = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });
const shipDay = (daysAhead: number) => addDays(startOfToday(), daysAhead);

/** Opens the product found by its name and colour code, and adds boxes of its first size. */
export async function addProduct(
  page: Page,
  [flowerName, code]: readonly [string, string],
  boxes: number,
) {
  await openProduct(page, flowerName, code);
  const count = page.getByRole("textbox", { name: "Boxes" });
  await count.fill(String(boxes));
  await count.press("Enter");
  await button(page, "Add to Cart").click();
  await expect(page.getByRole("alert").filter({ hasText: "Product added to cart" })).toBeVisible();
}

/** Adds a box of the rose's first size and goes back to the catalogue. */
export async function addRose(page: Page, code = "RS FREEDOM 50") {
  await addProduct(page, ["Rose", code], 1);
  await button(page, "Back").click();
}

/** From the cart to the shipping step. */
export async function checkout(page: Page) {
  await button(page, "Proceed to Checkout").click();
  await expect(page.getByRole("heading", { name: "Order Shipping Details" })).toBeVisible();
}

/** From the catalogue with a full cart, through the cart to the shipping step. */
export async function toShipping(page: Page) {
  await button(page, /^Shopping cart/).click();
  await checkout(page);
}

/** A ship date so many days from today, or the first day the picker offers. */
export type ShipDate = number | "first";

/** Picks the ship date; a day ahead opens the picker's month when it is the first. */
export async function pickShipDate(page: Page, date: ShipDate = 1) {
  await field(page, "Shipping Date").click();
  const dialog = page.getByRole("dialog");
  const cell =
    date === "first"
      ? dialog.locator('button[role="gridcell"]:not([disabled])').first()
      : dialog.getByRole("gridcell", { name: String(shipDay(date).getDate()), exact: true });
  await cell.click();
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toBeHidden();
  if (date !== "first") {
    await expect(field(page, "Shipping Date")).toHaveValue(format(shipDay(date), "M/d/yyyy"));
  }
}

/** Picks an option of the drop-down with the label. */
export async function chooseOption(page: Page, label: string, name: string, exact = false) {
  await page.getByRole("combobox", { name: label }).click();
  await page.getByRole("option", { name, exact }).click();
  await expect(page.getByRole("listbox")).toBeHidden();
}

/** The demo account's shipping step: a ship date, its favourite carrier and its warehouse. */
export async function shipToWarehouse(page: Page, date: ShipDate = 1) {
  await pickShipDate(page, date);
  await expect(page.getByRole("combobox", { name: "Carriers" })).toHaveText("UPS GROUND");
  await chooseOption(page, "Ship To", "Sunset Florist - Warehouse", true);
  await expect(field(page, "Address")).toHaveValue("9 Dock Rd");
}

type Shipping = { date?: ShipDate; notes?: string };

/** The demo account's shipping step filled in for its warehouse, up to the verification. */
export async function fillShipping(page: Page, { date, notes }: Shipping = {}) {
  await shipToWarehouse(page, date);
  await field(page, "PO Number").fill("PO-7");
  if (notes !== undefined) await field(page, "Additional Notes").fill(notes);
  await button(page, "Continue").click();
  await expect(page.getByRole("heading", { name: "Verify Order" })).toBeVisible();
}

/** A box of roses for the demo account, up to its verification. */
export async function roseToVerification(
  page: Page,
  openApp: () => Promise<void>,
  shipping: Shipping = {},
) {
  await openSignedIn(page, openApp);
  await openCatalogue(page);
  await addRose(page);
  await toShipping(page);
  await fillShipping(page, shipping);
}

/** Answers the cart's question whether to delete all its products. */
export async function deleteAllProducts(page: Page, answer: "Yes" | "No") {
  await button(page, "Delete all products").click();
  await page
    .getByRole("dialog", { name: "Delete all products" })
    .getByRole("button", { name: answer })
    .click();
}

/** Deletes every line of the cart on screen. */
export async function emptyCart(page: Page) {
  await button(page, "Select products to delete").click();
  await deleteAllProducts(page, "Yes");
}
