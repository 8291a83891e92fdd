/*
 * Checks the catalogue from the first inventory call to the last row: layout by width, pictures,
 * failures, search, filters and scrolling. Tests enter through openCatalogue, which signs in, may
 * switch account on the home screen, and then presses Shop. Most then compare the names of the
 * drawn cards, in order, with a known list or with one noted before filtering. The list changes a
 * moment after an input, so those comparisons are polled.
 */
import type { Page } from "@playwright/test";
import { expectNoAxeViolations, expectTouchTargets } from "./accessibility";
import { expect, shot, storeSignIn, test } from "./fixtures";
import { pickAccount } from "./app_steps";

const inventoryPath = "/OrdersOnline_Inventory";
const productList = (page: Page) => page.getByRole("list", { name: "Products" });
const products = (page: Page) => productList(page).getByRole("listitem");
const card = (page: Page, name: RegExp) => products(page).getByRole("button", { name });
const searchField = (page: Page) => page.getByRole("textbox", { name: "Search by name" });
const formChip = (page: Page, name: string) =>
  page.getByRole("button", { name: new RegExp(`^${name}`) });

/**
 * Stops right after pressing Shop without waiting for products, since some tests expect a failure
 * or a refusal instead. The account is picked first because the inventory is asked for by account.
 */
async function openCatalogue(
  page: Page,
  openApp: () => Promise<void>,
  { userId = "1001", account }: { userId?: string; account?: string } = {},
) {
  await storeSignIn(page, userId);
  await openApp();
  await expect(page.getByRole("heading", { name: /^Welcome, / })).toBeVisible();
  if (account) await pickAccount(page, account);
  await page.getByRole("button", { name: "Shop", exact: true }).click();
}

/** The catalogue's scroll view: the page around its content. */
const scrollView = (page: Page) => page.locator("main").locator("..");

/** The flower names of the cards drawn, in order. */
const shownNames = (page: Page) =>
  page
    .locator('[aria-label="Products"] [role="listitem"]')
    .evaluateAll((items) => items.map((item) => item.querySelector("p")?.textContent ?? ""));

/** How many cards stand side by side in the first row. */
async function firstRowColumns(page: Page): Promise<number> {
  // Reading the positions does not wait for cards, so the first one has to be visible beforehand.
  await expect(products(page).first()).toBeVisible();
  const tops = await products(page).evaluateAll((items) =>
    items.map((item) => Math.round(item.getBoundingClientRect().top)),
  );
  // Cards of one row share their top edge, rounded to whole pixels. Tops of 120, 120 and 260, for
  // example, give 2 columns.
  return tops.filter((top) => top === tops[0]).length;
}

test.describe("the catalogue", () => {
  test("shows the account's products as a list, then as a grid, with one inventory call", async ({
    page,
    openApp,
    backend,
  }) => {
    await openCatalogue(page, openApp);
    await expect(card(page, /Carnation/).first()).toBeVisible();
    // Anchored at both ends, so the card's whole accessible name is fixed: flower, variety, colour
    // and price.
    await expect(card(page, /^Rose RS FREEDOM 50 Red \$0\.950$/).first()).toBeVisible();
    await expectNoAxeViolations(page);
    await expectTouchTargets(page);
    await shot(page, "catalogue-list");

    await page.getByRole("button", { name: "Show as grid" }).click();
    await expect(page.getByRole("button", { name: "Show as list" })).toBeVisible();
    expect(await firstRowColumns(page)).toBe(2);
    await expectNoAxeViolations(page);
    await shot(page, "catalogue-grid");
    // Read after the change to the grid, so a single entry also shows that switching layouts did
    // not load the inventory again.
    expect(backend.control.requests(inventoryPath).map((request) => request.query)).toEqual([
      "Importer=DEMO&Facility=MI&AccountNumber=20017&CustomerID=1001&pageSize=1000&pageNumber=1",
    ]);
  });

  // The widths stand in pairs on either side of a breakpoint: at 601 the list gains its second
  // column and the grid its third, and at 751 only the grid gains another.
  for (const { width, list, grid } of [
    { width: 600, list: 1, grid: 2 },
    { width: 601, list: 2, grid: 3 },
    { width: 750, list: 2, grid: 3 },
    { width: 751, list: 2, grid: 4 },
  ]) {
    test(`at ${width} wide the list has ${list} columns and the grid ${grid}`, async ({
      page,
      openApp,
    }) => {
      // The size is set before the app opens, so the first layout already has the width under
      // test.
      await page.setViewportSize({ width, height: 900 });
      await openCatalogue(page, openApp);
      expect(await firstRowColumns(page)).toBe(list);
      await page.getByRole("button", { name: "Show as grid" }).click();
      await expect(page.getByRole("button", { name: "Show as list" })).toBeVisible();
      expect(await firstRowColumns(page)).toBe(grid);
    });
  }

  test("a picture that fails and an address that is none show the placeholder", async ({
    page,
    openApp,
  }) => {
    const asked: string[] = [];
    // Listening starts before the catalogue opens, so that no picture request is missed.
    page.on("request", (request) => {
      if (request.resourceType() === "image") asked.push(request.url());
    });
    await openCatalogue(page, openApp, { account: "FL Coral Gables Flowers" });
    await expect(products(page).first()).toBeVisible();
    // Rows out of view are not drawn, so the cards looked for may not exist until the list is
    // scrolled.
    await scrollView(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    const pictures = (name: RegExp) =>
      card(page, name).getByTestId("product-picture").locator("img");
    await expect(pictures(/^Lily/)).toHaveCount(1);
    await expect(pictures(/^Lily/)).toHaveAttribute("src", /\/images\/placeholder\.png$/);
    await expect(pictures(/^Gerbera/)).toHaveCount(1);
    await expect(pictures(/^Gerbera/)).toHaveAttribute("src", /\/images\/placeholder\.png$/);
    // Both cards end with the placeholder, but by different ways: the lily's picture was requested
    // and failed, while the value that is no address must not lead to a request at all.
    expect(asked.some((url) => url.includes("lily-stargazer.png"))).toBe(true);
    expect(asked.some((url) => url.includes("pending"))).toBe(false);
    await shot(page, "catalogue-placeholders");
  });

  test("an inventory that cannot be read shows Oops with Retry, and Retry loads it", async ({
    page,
    openApp,
    backend,
  }) => {
    backend.control.setFault(inventoryPath, { malformed: true, times: 1 });
    await openCatalogue(page, openApp);
    await expect(page.getByText("Something went wrong")).toBeVisible();
    await expect(page.getByRole("button", { name: "Cancel" })).toBeVisible();
    await expectNoAxeViolations(page);
    await shot(page, "catalogue-failed");
    await page.getByRole("button", { name: "Retry" }).click();
    await expect(card(page, /Carnation/).first()).toBeVisible();
    // The failed load and the one from Retry make 2, so the unreadable answer was not asked for
    // again by itself.
    expect(backend.control.requests(inventoryPath)).toHaveLength(2);
  });

  test("the backend's refusal shows its message with Cancel only, which goes home", async ({
    page,
    openApp,
  }) => {
    await openCatalogue(page, openApp, { account: "TX Lone Star Weddings" });
    await expect(
      page.getByText("Ordering is not available for this account right now."),
    ).toBeVisible();
    // Checked once the message is on screen; before that, the button would be missing simply
    // because nothing had loaded.
    await expect(page.getByRole("button", { name: "Retry" })).toHaveCount(0);
    await shot(page, "catalogue-refused");
    await page.getByRole("button", { name: "Cancel" }).click();
    await expect(page.getByRole("heading", { name: /^Welcome, / })).toBeVisible();
  });

  test("the search narrows by flower name, and the close icon shows everything again", async ({
    page,
    openApp,
  }) => {
    await openCatalogue(page, openApp);
    await expect(card(page, /Carnation/).first()).toBeVisible();
    // The unfiltered names serve as the measure for both ways of clearing the search.
    const all = await shownNames(page);

    await searchField(page).fill("carn");
    await expect
      .poll(() => shownNames(page))
      .toEqual(["Carnation", "Carnation", "Carnation", "Mini carnation"]);
    await searchField(page).fill("");
    await expect.poll(() => shownNames(page)).toEqual(all);
    await searchField(page).pressSequentially("TUL");
    await expect.poll(() => shownNames(page)).toEqual(["Tulip", "Tulip"]);
    await page.getByRole("button", { name: "Clear search" }).click();
    await expect(searchField(page)).toHaveValue("");
    await expect.poll(() => shownNames(page)).toEqual(all);
  });

  test("colours and flower names combine, lock the categories, and Clear filters undoes them", async ({
    page,
    openApp,
  }) => {
    await openCatalogue(page, openApp);
    await expect(card(page, /Carnation/).first()).toBeVisible();
    const all = await shownNames(page);
    const sheet = (name: string) => page.getByRole("dialog", { name });

    await formChip(page, "Colors").click();
    await sheet("Colors").getByRole("button", { name: "White", exact: true }).click();
    await expect(
      sheet("Colors").getByRole("button", { name: "White", exact: true }),
    ).toHaveAttribute("aria-pressed", "true");
    await expect
      .poll(() => shownNames(page))
      .toEqual(["Rose", "Carnation", "Hydrangea", "Gypsophila"]);
    await expectNoAxeViolations(page);
    await shot(page, "catalogue-colour-sheet");
    await page.keyboard.press("Escape");
    await expect(sheet("Colors")).toBeHidden();
    // Closing the sheet with Escape keeps the choice made in it.
    await expect(formChip(page, "Colors")).toHaveAttribute("aria-pressed", "true");

    await formChip(page, "Flower names").click();
    await sheet("Flower names").getByRole("button", { name: "Carnation", exact: true }).click();
    await page.keyboard.press("Escape");
    await expect(sheet("Flower names")).toBeHidden();
    // The filters narrow each other: white alone left four products and the name alone has three
    // carnations, but only one is both.
    await expect.poll(() => shownNames(page)).toEqual(["Carnation"]);
    // No category was picked by hand; choosing a flower name marks this chip by itself.
    await expect(formChip(page, "Categories")).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByText("CARNATION", { exact: true })).toBeVisible();
    await shot(page, "catalogue-filtered");

    // The categories of the white products shown when the flower name was chosen.
    await expect(page.getByText("ROSES, CARNATIONS, HYDRANGEAS, FILLERS")).toBeAttached();
    await expect(page.getByText("+2", { exact: true })).toBeVisible();
    await formChip(page, "Categories").click();
    // One category for each of the four white products: rose, carnation, hydrangea and gypsophila,
    // the last under Fillers.
    for (const name of ["Roses", "Carnations", "Hydrangeas", "Fillers"]) {
      await expect(sheet("Categories").getByRole("button", { name, exact: true })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
    }
    await expect(
      sheet("Categories").getByRole("button", { name: "Tulips", exact: true }),
    ).toBeDisabled();
    await shot(page, "catalogue-categories-locked");
    // Scoped to the dialog, since the page has a "Clear filters" button of its own. That one is
    // still there after the sheet closes, and is pressed next.
    await sheet("Categories").getByRole("button", { name: "Clear filters" }).click();
    await expect(sheet("Categories")).toBeHidden();

    await page.getByRole("button", { name: "Clear filters" }).click();
    await expect.poll(() => shownNames(page)).toEqual(all);
    for (const name of ["Categories", "Flower names", "Colors"]) {
      await expect(formChip(page, name)).toHaveAttribute("aria-pressed", "false");
    }
  });

  test("back with an empty cart goes home at once, by the arrow and by the back gesture", async ({
    page,
    openApp,
  }) => {
    await openCatalogue(page, openApp);
    await expect(card(page, /Carnation/).first()).toBeVisible();
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("heading", { name: /^Welcome, / })).toBeVisible();
    // Looked for only after home is visible, so a question asked on the way out would have shown
    // up as a leftover dialog or kept home from appearing.
    await expect(page.getByRole("dialog")).toHaveCount(0);

    await page.getByRole("button", { name: "Shop", exact: true }).click();
    await expect(card(page, /Carnation/).first()).toBeVisible();
    // Goes back through the browser's history, which must end the same way as the arrow.
    await page.goBack();
    await expect(page.getByRole("heading", { name: /^Welcome, / })).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("a thousand products scroll, with a way back to the top past 750", async ({
    page,
    openApp,
  }) => {
    await openCatalogue(page, openApp, { userId: "1004" });
    await expect(products(page).first()).toBeVisible();
    // Only the rows in view are drawn.
    expect(await products(page).count()).toBeLessThan(40);
    // The button depends on passing 750, not on reaching it: at 750 it is absent and at 751 it
    // appears.
    await scrollView(page).evaluate((element) => element.scrollTo({ top: 750 }));
    await expect(page.getByRole("button", { name: "Back to top" })).toHaveCount(0);
    await scrollView(page).evaluate((element) => element.scrollTo({ top: 751 }));
    await expect(page.getByRole("button", { name: "Back to top" })).toBeVisible();
    await scrollView(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // A card from the end of the list, drawn only once the view is near the bottom.
    await expect(card(page, /L31-10 /)).toBeVisible();
    await shot(page, "catalogue-bottom");
    await page.getByRole("button", { name: "Back to top" }).click();
    // Polled because the way back to the top may take several frames.
    await expect.poll(() => scrollView(page).evaluate((element) => element.scrollTop)).toBe(0);
    await expect(page.getByRole("button", { name: "Back to top" })).toHaveCount(0);
  });
});
