import type { Page } from "@playwright/test";
import { demoSignIn } from "../../dev-backend/seed/demo_sign_in";
import type { Probe } from "./page_probes";

/** The login form, ready to be used. */
export const loginShown: Probe = { name: "login", selectors: ["button"], text: /^Enter$/ };

export const greetingShown: Probe = {
  name: "greeting",
  selectors: ["h1"],
  text: /^Welcome, /,
};

/** Every section of the dashboard, the ring drawn. */
export const dashboardSections = [
  'section[aria-label="Monthly Balance"]',
  '[data-testid="sales-ring"] path',
  'section[aria-label="Balance"]',
  'section[aria-label="Sales Representative"]',
] as const;

export const dashboardShown: Probe = {
  name: "dashboard",
  selectors: dashboardSections,
  after: greetingShown.name,
};

/** Waits out the splash, types the demo buyer's name and password, and presses "Enter". */
export async function signIn(page: Page): Promise<void> {
  await page.getByRole("textbox", { name: "Username" }).fill(demoSignIn.username);
  await page.getByLabel("Password", { exact: true }).fill(demoSignIn.password);
  await page.locator("#splash").waitFor({ state: "detached" });
  await page.getByRole("button", { name: "Enter", exact: true }).click();
}

/** Opens the app bar's account switcher and picks an account by its name. */
export async function switchAccount(page: Page, name: string): Promise<void> {
  await page.getByRole("combobox", { name: "Account" }).click();
  await page.getByRole("option", { name }).click();
}
