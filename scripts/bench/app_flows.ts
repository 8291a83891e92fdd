import type { Locator, Page } from "@playwright/test";
import { createDemoSeed, demoImporter } from "../../dev-backend/seed/demo_seed";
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

/**
 * Taps the middle of an element with the touch screen alone, once it has stopped moving. Unlike
 * Playwright's own tap, nothing runs in the page to check the target first, so the page's
 * long tasks are the app's own.
 */
export async function tap(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  let box = await target.boundingBox();
  for (;;) {
    await page.waitForTimeout(50);
    const next = await target.boundingBox();
    if (box && next && next.x === box.x && next.y === box.y) break;
    box = next;
  }
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits out the splash, types a buyer's name and password (the demo buyer's), and taps "Enter". */
export async function signIn(
  page: Page,
  { username, password }: { username: string; password: string } = demoSignIn,
): Promise<void> {
  await page.getByRole("textbox", { name: "Username" }).fill(username);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.locator("#splash").waitFor({ state: "detached" });
  await tap(page, page.getByRole("button", { name: "Enter", exact: true }));
}

const salesReadout = '[data-testid="sale-information"]';

/**
 * Opens the app bar's account switcher, picks an account by its name, and waits until the
 * dashboard shows that account in full: every section there, the sales readout changed (the
 * sections may or may not disappear in between, depending on how fast the answers come).
 */
export async function switchAccount(page: Page, name: string): Promise<void> {
  const before = await page.locator(salesReadout).textContent();
  await tap(page, page.getByRole("combobox", { name: "Account" }));
  await tap(page, page.getByRole("option", { name }));
  await page.waitForFunction(
    ({ readout, previous, sections }) =>
      document.querySelector(readout)?.textContent !== previous &&
      sections.every((section) => document.querySelector(section) !== null),
    { readout: salesReadout, previous: before, sections: dashboardSections },
    { polling: 50, timeout: 30_000 },
  );
}

function buyerId(username: string): number {
  const buyer = createDemoSeed().users.find((user) => user.username === username);
  if (!buyer) throw new Error(`The demo seed has no buyer ${username}`);
  return buyer.customerId;
}

/** Opens the app as a previous run leaves it: the device's preferences hold the buyer (the demo one). */
export async function storeSignIn(
  page: Page,
  username: string = demoSignIn.username,
): Promise<void> {
  await page.addInitScript(
    ({ id, code }) => {
      localStorage.setItem("CapacitorStorage.userId", id);
      localStorage.setItem("CapacitorStorage.userImporter", code);
    },
    { id: String(buyerId(username)), code: demoImporter.code },
  );
}
