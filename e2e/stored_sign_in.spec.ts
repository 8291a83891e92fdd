import type { Page } from "@playwright/test";
import { expect, shot, test } from "./fixtures";

/** What the app keeps between runs, as the device's preferences hold it on the web. */
async function storeSignIn(page: Page, userId: string, importer: string) {
  await page.addInitScript(
    ({ id, code }) => {
      localStorage.setItem("CapacitorStorage.userId", id);
      localStorage.setItem("CapacitorStorage.userImporter", code);
    },
    { id: userId, code: importer },
  );
}

test("a first run shows the sign-in screen", async ({ page, openApp, backend }) => {
  await openApp();
  await expect(page.getByRole("textbox", { name: "Username" })).toBeVisible();
  expect(backend.control.requests("/getUserData")).toEqual([]);
});

test("a stored sign-in that the backend confirms reaches home with no action", async ({
  page,
  openApp,
  backend,
}) => {
  await storeSignIn(page, "1001", "DEMO");
  await openApp();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
  const restores = backend.control.requests("/getUserData");
  expect(restores.map((request) => request.query)).toEqual(["CustomerID=1001&Importer=DEMO"]);
  await shot(page, "restored-sign-in");
});

test("a stored sign-in of an inactive user is refused and forgotten", async ({ page, openApp }) => {
  await storeSignIn(page, "1003", "DEMO");
  await openApp();
  await expect(page.getByRole("textbox", { name: "Username" })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.userId")))
    .toBeNull();
});
