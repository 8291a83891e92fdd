import type { Page } from "@playwright/test";
import { expect, storeSignIn } from "./fixtures";

/** The dashboard's greeting: home is on screen for a signed-in buyer. */
export const greeting = (page: Page) => page.getByRole("heading", { name: /^Welcome, / });

/** Starts the app with a stored sign-in of the buyer, and waits for home. */
export async function openSignedIn(page: Page, openApp: () => Promise<void>, userId = "1001") {
  await storeSignIn(page, userId);
  await openApp();
  await expect(greeting(page)).toBeVisible();
}

/** Signs in on the login screen, and waits for home. */
export async function signIn(page: Page, username: string, password: string) {
  await page.getByRole("textbox", { name: "Username" }).fill(username);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Enter", exact: true }).click();
  await expect(greeting(page)).toBeVisible();
}

/** Signs out from the More menu, and waits for the login screen. */
export async function signOut(page: Page) {
  await page.getByRole("button", { name: "More", exact: true }).click();
  await page.getByRole("menuitem", { name: "Logout" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Yes" }).click();
  await expect(page.getByRole("button", { name: "Enter" })).toBeVisible();
}

/** Picks an account in the app bar's switcher. */
export async function pickAccount(page: Page, name: string) {
  await page.getByRole("combobox", { name: "Account" }).click();
  await page.getByRole("option", { name }).click();
  await expect(page.getByRole("listbox")).toBeHidden();
}

/** Opens the catalogue from home's shop button. */
export async function openCatalogue(page: Page) {
  await page.getByRole("button", { name: "Shop", exact: true }).click();
  await expect(page.getByRole("list", { name: "Products" })).toBeVisible();
}
