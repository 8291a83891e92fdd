import type { Page } from "@playwright/test";
import { expect, shot, storeSignIn, test } from "./fixtures";

const greeting = (page: Page) =>
  page.getByRole("heading", { name: "Hello Marisol, how can we help you?" });

/** Every help picture on the page on screen has arrived and is drawn. */
async function expectPicturesShown(page: Page) {
  const pictures = page.locator(".page-top main img");
  await expect(pictures).not.toHaveCount(0);
  await expect
    .poll(() =>
      pictures.evaluateAll((images: HTMLImageElement[]) =>
        images.every((image) => image.complete && image.naturalWidth > 0),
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
  await expectPicturesShown(page);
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
    await expectPicturesShown(page);
    await shot(page, "help-menu");

    await page.getByRole("button", { name: "Account", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Updating User Information" })).toBeVisible();
    await expectPicturesShown(page);
    // The pictures narrow to the screen: nothing scrolls sideways.
    const main = page.locator(".page-top main");
    expect(await main.evaluate((element) => element.scrollWidth - element.clientWidth)).toBe(0);
    await shot(page, "account-explanation");

    await page.getByRole("button", { name: "Back" }).click();
    await expect(greeting(page)).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
  });

  test("the help menu's headings go in order: the greeting, then each topic", async ({ page }) => {
    await page.getByRole("button", { name: "Help" }).click();
    await expect(greeting(page)).toBeVisible();
    const headings = page.locator(".page-top").getByRole("heading");
    expect(await headings.evaluateAll((found) => found.map((heading) => heading.tagName))).toEqual([
      "H1",
      "H2",
      "H2",
      "H2",
    ]);
  });

  for (const [motion, animation] of [
    ["no-preference", "page-slide-in"],
    ["reduce", "none"],
  ] as const) {
    test(`a help page with "${motion}" motion ${motion === "reduce" ? "is there at once" : "slides in"}`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion: motion });
      await page.getByRole("button", { name: "Help" }).click();
      await expect(greeting(page)).toBeVisible();
      await expect(page.locator(".page-top")).toHaveCSS("animation-name", animation);
    });
  }
});

test.describe("on a narrow screen", () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("a picture wider than the screen narrows whole, keeping its shape", async ({
    page,
    openApp,
  }) => {
    await storeSignIn(page);
    await openApp();
    await page.getByRole("button", { name: "Help" }).click();
    await page.getByRole("button", { name: "Cancel payment process" }).click();
    await expect(
      page.getByRole("heading", { name: "How to Cancel the Payment Process?" }),
    ).toBeVisible();
    await expectPicturesShown(page);
    const picture = page.getByRole("img", { name: /^The bottom of a payment step/ });
    const shown = await picture.boundingBox();
    expect(shown?.width).toBeLessThan(500);
    expect((shown?.width ?? 0) / (shown?.height ?? 1)).toBeCloseTo(500 / 200, 1);
    await shot(page, "help-narrow-picture");
  });
});
