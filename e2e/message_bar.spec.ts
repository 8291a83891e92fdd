import type { Locator, Page } from "@playwright/test";
import { expectNothingCutOrCovered } from "./accessibility";
import { codeArrived, expect, shot, storeSignIn, test } from "./fixtures";

const message = (page: Page) => page.getByRole("alert");

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error("not on screen");
  return found;
}

const longText = `Your account is on hold. ${"Please call the accounts team before you sign in again, so that we can check the details of your company together. ".repeat(6)}Thank you.`;

test("a long sign-in message stands above the form and the links, its whole text readable, with its close on screen", async ({
  page,
  openApp,
  backend,
}) => {
  await page.route(`${backend.url}/login?*`, async (route) => {
    const answer = await route.fetch();
    await route.fulfill({ response: answer, json: { status: 401, message: longText } });
  });
  await openApp();
  await page.getByRole("textbox", { name: "Username" }).fill("demo.buyer");
  await page.getByLabel("Password", { exact: true }).fill("Tulip-2024");
  await page.getByRole("button", { name: "Enter", exact: true }).click();
  await expect(message(page)).toContainText("Your account is on hold.");

  const bar = await box(message(page));
  for (const below of [
    page.getByRole("textbox", { name: "Username" }),
    page.getByRole("button", { name: "Password recovery" }),
    page.getByRole("button", { name: "Privacy policy" }),
  ]) {
    expect(bar.y + bar.height).toBeLessThanOrEqual((await box(below)).y);
  }
  // Too long for the bar, the text scrolls inside it down to its last words: nothing is cut.
  const text = message(page).getByText("Your account is on hold.");
  await expect(text).toHaveText(longText);
  await expectNothingCutOrCovered(page);
  await text.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(message(page).getByText("Thank you.", { exact: false })).toBeInViewport();
  expect(await text.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  const close = message(page).getByRole("button", { name: "Close" });
  await expect(close).toBeInViewport();
  await shot(page, "message-long");
  await close.click();
  await expect(message(page)).toHaveCount(0);
});

test("a message on the home screen stands above the bottom bar and its shop button", async ({
  page,
  context,
  openApp,
  backend,
}) => {
  await storeSignIn(page);
  await openApp();
  await expect.poll(() => backend.control.requests("/GetAccountData").length).toBe(1);
  // The account list's code comes once the dashboard has shown; offline it could not come.
  await codeArrived(page, /\/account_menu-[\w-]+\.js$/);
  await context.setOffline(true);
  await page.getByRole("combobox", { name: "Account" }).click();
  await page.getByRole("option", { name: "FL Coral Gables Flowers" }).click();
  await expect(message(page)).toHaveText("Check internet connection");

  const bar = await box(message(page));
  for (const below of [
    page.getByRole("button", { name: "Shop", exact: true }),
    page.getByRole("navigation", { name: "Main" }),
  ]) {
    expect(bar.y + bar.height).toBeLessThanOrEqual((await box(below)).y);
  }
  await shot(page, "message-home");
});

test("a message goes with the page it was shown on", async ({ page, openApp }) => {
  await storeSignIn(page);
  await openApp();
  await page.getByRole("button", { name: "More", exact: true }).click();
  await page.getByRole("menuitem", { name: "Account" }).click();
  const profile = page.getByRole("tabpanel", { name: "Profile" });
  await profile.getByRole("button", { name: "Edit Username" }).click();
  await profile.getByLabel("Username", { exact: true }).fill("marisol.o");
  await profile.getByRole("button", { name: "Update" }).click();
  await expect(message(page)).toHaveText("Operation completed successfully");

  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: /^Welcome, / })).toBeVisible();
  // Well before the 4 seconds it would stay on its own.
  await expect(message(page)).toHaveCount(0, { timeout: 2_000 });
});
