import type { Page } from "@playwright/test";
import { expectNoAxeViolations, expectTouchTargets } from "./accessibility";
import { expect, shot, storeSignIn, test } from "./fixtures";

const inventoryPath = "/OrdersOnline_Inventory";
const products = (page: Page) => page.getByRole("list", { name: "Products" }).getByRole("listitem");
const productCard = (page: Page, name: RegExp) => products(page).getByRole("button", { name });

async function openCatalogue(page: Page, openApp: () => Promise<void>, userId = "1001") {
  await storeSignIn(page, userId);
  await openApp();
  await expect(page.getByRole("heading", { name: /^Welcome, / })).toBeVisible();
  await page.getByRole("button", { name: "Shop", exact: true }).click();
}

/** How many cards stand side by side in the first row. */
async function firstRowColumns(page: Page): Promise<number> {
  await expect(products(page).first()).toBeVisible();
  const boxes = await products(page).evaluateAll((items) =>
    items.map((item) => item.getBoundingClientRect().top),
  );
  return boxes.filter((top) => top === boxes[0]).length;
}

test.describe("the catalogue", () => {
  test("shows the account's products as a list, then as a grid", async ({
    page,
    openApp,
    backend,
  }) => {
    await openCatalogue(page, openApp);
    await expect(productCard(page, /Carnation/).first()).toBeVisible();
    await expect(page.getByRole("button", { name: "Show as grid" })).toBeVisible();
    expect(backend.control.requests(inventoryPath)).toHaveLength(1);
    await shot(page, "catalogue-list");
    await page.getByRole("button", { name: "Show as grid" }).click();
    await expect(page.getByRole("button", { name: "Show as list" })).toBeVisible();
    await shot(page, "catalogue-grid");
  });
});
