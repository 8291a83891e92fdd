import type { Page } from "@playwright/test";
import { expect, shot, storeSignIn, test } from "./fixtures";

const greeting = (page: Page) =>
  page.getByRole("heading", { name: "Hello Marisol, how can we help you?" });

/** Waits until every picture has loaded and every transition has ended, for a steady screenshot. */
async function picturesLoaded(page: Page) {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
      ),
    )
    .toBe(true);
}

test("the sign-in help opens from the login view, and back returns", async ({ page, openApp }) => {
  await openApp();
  const username = page.getByRole("textbox", { name: "Username" });
  await expect(username).toBeVisible();
  await page.getByRole("button", { name: "Help" }).click();
  await expect(page.getByRole("heading", { name: "Login Explanation" })).toBeVisible();
  await expect(page.getByText("3. If you encounter any issues")).toBeVisible();
  await picturesLoaded(page);
  await shot(page, "login-explanation");
  await page.goBack();
  await expect(username).toBeVisible();
});

test.describe("after a stored sign-in", () => {
  test.beforeEach(async ({ page, openApp }) => {
    await storeSignIn(page);
    await openApp();
    await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
  });

  test("the app bar's help icon opens the menu, an entry its page, and back returns", async ({
    page,
  }) => {
    await page.getByRole("button", { name: "Help" }).click();
    await expect(greeting(page)).toBeVisible();
    await page.getByRole("button", { name: "How to update your account?" }).click();
    await expect(page.getByRole("button", { name: "Password" })).toBeVisible();
    await picturesLoaded(page);
    await shot(page, "help-menu");

    await page.getByRole("button", { name: "Account", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Updating User Information" })).toBeVisible();
    await picturesLoaded(page);
    // The pictures narrow to the screen: nothing scrolls sideways.
    const main = page.locator(".page-top main");
    expect(await main.evaluate((element) => element.scrollWidth - element.clientWidth)).toBe(0);
    await shot(page, "account-explanation");

    await page.getByRole("button", { name: "Back" }).click();
    await expect(greeting(page)).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
  });
});
