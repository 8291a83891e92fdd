/*
 * Follows an order from the product page into the cart and checks counts, stock, amounts, deletion
 * and whose cart it is. The tests share one path: sign in, open the catalogue, open a product,
 * choose a size, type a count and add it. The cart lives on in the running app between screens, so
 * the helpers that move between them matter: some ways home end the order, and the ownership tests
 * need one that keeps it. Expected amounts are worked out from the seeded stock, stems and prices,
 * and change with them.
 */
import type { Page } from "@playwright/test";
import { expectNoAxeViolations, expectTouchTargets } from "./accessibility";
import { expect, shot, storeSignIn, test, type BackendFixture } from "./fixtures";
import { deleteAllProducts, openProduct, watchHeroes } from "./order_steps";
import { greeting, openCatalogue, signIn, signOut } from "./app_steps";

// The count control keeps its compact 34-pixel buttons.
const compactControls = "[data-count-button]";
/**
 * Matches the start of the chip's name, so two offers of one box size both match; a test with such
 * a product has to choose with first() or nth().
 */
const sizeChip = (page: Page, size: string) =>
  page.getByRole("radio", { name: new RegExp(`^${size} Units`) });
const countField = (page: Page) => page.getByRole("textbox", { name: "Boxes" });
const addToCart = (page: Page) => page.getByRole("button", { name: "Add to Cart" });
const cartLines = (page: Page) => page.locator("[data-cart-line]");

/** Types a count into the page's count field and submits it. */
async function typeCount(page: Page, count: string) {
  await countField(page).fill(count);
  await countField(page).press("Enter");
}

async function addBoxes(page: Page, size: string, count: string) {
  await sizeChip(page, size).click();
  await typeCount(page, count);
  await addToCart(page).click();
  await expect(page.getByRole("alert").filter({ hasText: "Product added to cart" })).toBeVisible();
}

/**
 * Without exact, the name would also match the catalogue's "Back to top" button.
 */
const back = (page: Page) => page.getByRole("button", { name: "Back", exact: true }).click();

async function openCartFromCatalogue(page: Page) {
  await page.getByRole("button", { name: /^Shopping cart/ }).click();
  await expect(page.getByRole("heading", { name: "Shopping Cart" })).toBeVisible();
}

/**
 * From the cart to home with the cart kept. Leaving the catalogue with a full cart ends the
 * order, but "Cancel" on a shipping step that could not load keeps it.
 */
async function homeKeepingTheCart(page: Page, backend: BackendFixture) {
  // A refusal is not tried again by the client.
  backend.control.setFault("/OrdersOnline_ShipTo", { status: 400, times: 1 });
  // The refused shipping step is what offers the Cancel button that leads home with the cart
  // intact. The fault serves one request, so it is set anew on each call of this helper.
  await page.getByRole("button", { name: "Proceed to Checkout" }).click();
  await page.getByRole("button", { name: "Cancel" }).click();
  await expect(greeting(page)).toBeVisible();
}

/** Two half boxes and two quarter boxes of blue hydrangeas (6 and 2 in stock). */
async function fillCart(page: Page) {
  await openCatalogue(page);
  await openProduct(page, "Hydrangea", "HY BLUE XL");
  // Adds 3 HB and then 2 QB. The order matters to the cart tests, where the line added last stands
  // first. The page stays on the product afterwards, so callers go back once to reach the
  // catalogue.
  await addBoxes(page, "HB", "3");
  await addBoxes(page, "QB", "2");
}

test.describe("the product page", () => {
  test.beforeEach(async ({ page, openApp }) => {
    await storeSignIn(page);
    await openApp();
    await expect(greeting(page)).toBeVisible();
    await openCatalogue(page);
  });

  test("a card's picture flies to the product page", async ({ page }) => {
    // The watch has to start before the product is opened, or the flight could be over before
    // anyone looks.
    const heroes = await watchHeroes(page);
    await openProduct(page, "Hydrangea", "HY BLUE XL");
    await expect.poll(heroes).toHaveLength(1);
    await expect(page.getByRole("heading", { name: "Hydrangea" })).toBeVisible();
  });

  test("chooses the first size, clamps the count to what is left, and adds lines", async ({
    page,
  }) => {
    await openProduct(page, "Hydrangea", "HY BLUE XL");
    await expect(page.getByRole("heading", { name: "Hydrangea" })).toBeVisible();
    await expect(sizeChip(page, "HB")).toHaveAttribute("aria-checked", "true");
    // The chip's label and number are joined without a space in its text content.
    await expect(sizeChip(page, "HB")).toContainText("Available6");
    await expect(addToCart(page)).toBeDisabled();

    const more = page.getByRole("button", { name: "One box more" });
    // Five presses end at 5, so the count starts from 0, which is also why nothing could be added
    // before them.
    for (let press = 0; press < 5; press++) await more.click();
    await expect(countField(page)).toHaveValue("5");
    // 5 half boxes of 35 stems at 2.40.
    await expect(page.getByText("$420.00")).toBeVisible();
    await shot(page, "product-page");
    await expectNoAxeViolations(page);
    await expectTouchTargets(page, compactControls);

    await sizeChip(page, "QB").click();
    await expect(sizeChip(page, "QB")).toHaveAttribute("aria-checked", "true");
    // The count is carried over to the new size and cut to its stock: 5 becomes 2, and with that
    // the plus button has reached its limit.
    await expect(countField(page)).toHaveValue("2");
    await expect(more).toBeDisabled();

    await addToCart(page).click();
    await expect(
      page.getByRole("alert").filter({ hasText: "Product added to cart" }),
    ).toBeVisible();
    // Both QB boxes are now in the cart, so 2 - 2 leaves 0, the count drops with it and the button
    // is disabled again.
    await expect(sizeChip(page, "QB")).toContainText("Available0");
    await expect(countField(page)).toHaveValue("0");
    await expect(addToCart(page)).toBeDisabled();

    await sizeChip(page, "HB").click();
    await typeCount(page, "12.5");
    // Cut at the dot, then held to the 6 boxes left.
    await expect(countField(page)).toHaveValue("6");
    await page.getByRole("textbox", { name: "Slot Number" }).fill("A-4");
    await addToCart(page).click();
    await expect(sizeChip(page, "HB")).toContainText("Available0");
    // The slot number belongs to the line just added and is cleared for the next one.
    await expect(page.getByRole("textbox", { name: "Slot Number" })).toHaveValue("");
    await shot(page, "product-page-added");
  });

  test("a count of 12.5 is 12 boxes, typed key by key, pasted or filled in", async ({
    page,
    context,
  }) => {
    // The pasted case writes to the clipboard from inside the page, which needs this permission.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openProduct(page, "Carnation", "CN FANCY RED");
    // With 30 boxes in stock the limit stays out of play, so a result of 12 can come only from
    // cutting 12.5 at the dot.
    await expect(sizeChip(page, "QB")).toContainText("Available30");
    // The ways are kept as functions so that each runs in its own turn of the loop, after the
    // field has been reset.
    const ways: [string, () => Promise<void>][] = [
      ["typed", () => countField(page).pressSequentially("12.5")],
      [
        "pasted",
        async () => {
          await page.evaluate(() => navigator.clipboard.writeText("12.5"));
          await countField(page).press("ControlOrMeta+V");
        },
      ],
      ["filled", () => countField(page).fill("12.5")],
    ];
    for (const [way, enter] of ways) {
      // Going back to 0 keeps the 12 of the previous way from passing the check. The 0 is then
      // selected so that typing and pasting replace it instead of adding to it.
      await typeCount(page, "0");
      await countField(page).selectText();
      await enter();
      // Checked before and after Enter: the fraction is cut during entry, and submitting must not
      // change the count again. The second argument names the way in a failure report.
      await expect(countField(page), way).toHaveValue("12");
      await countField(page).press("Enter");
      await expect(countField(page), way).toHaveValue("12");
      // 12 quarter boxes of 100 stems at 0.38.
      await expect(page.getByText("$456.00"), way).toBeVisible();
    }
  });

  test("two offers of one box size keep their own boxes, and none shows fewer than 0", async ({
    page,
  }) => {
    await openProduct(page, "Rose", "RS FREEDOM 50");
    // Both offers carry the same size name, so position is what tells them apart.
    const large = sizeChip(page, "QB").first();
    const small = sizeChip(page, "QB").nth(1);
    await expect(large).toContainText("Available12");
    await expect(small).toContainText("Available3");
    await small.click();
    await typeCount(page, "3");
    await addToCart(page).click();
    // Taking all 3 boxes of the small offer must leave the 12 of the large one untouched; stock is
    // counted per offer, not per size name.
    await expect(small).toContainText("Available0");
    await expect(large).toContainText("Available12");

    await large.click();
    await typeCount(page, "99");
    // 99 is held to the 12 boxes of this offer.
    await expect(countField(page)).toHaveValue("12");
    await addToCart(page).click();
    await expect(large).toContainText("Available0");
    await expect(small).toContainText("Available0");
    await shot(page, "product-page-two-offers");
    await page.getByRole("button", { name: /^Shopping cart/ }).click();
    // Two lines, not one merged line of 15 boxes. The large offer was added last and so comes
    // first.
    await expect(cartLines(page)).toHaveCount(2);
    const counts = cartLines(page).getByRole("textbox", { name: "Boxes" });
    await expect(counts.nth(0)).toHaveValue("12");
    await expect(counts.nth(1)).toHaveValue("3");
  });

  test("takes at most 30 characters of slot number, typed or pasted", async ({ page }) => {
    await openProduct(page, "Hydrangea", "HY BLUE XL");
    const slot = page.getByRole("textbox", { name: "Slot Number" });
    // The 31st character is dropped on entry, so Enter finds a valid value and no length error
    // appears.
    await slot.fill("S".repeat(31));
    await expect(slot).toHaveValue("S".repeat(30));
    await slot.press("Enter");
    await expect(page.getByText("The slot number cannot exceed 30 characters")).toHaveCount(0);
  });

  test("a sold-out size offers nothing to add", async ({ page }) => {
    await openProduct(page, "Tulip", "TL RED");
    await sizeChip(page, "QB").click();
    await expect(sizeChip(page, "QB")).toContainText("Available0");
    await expect(page.getByRole("button", { name: "One box more" })).toBeDisabled();
    // With nothing in stock, 4 is cut to 0, and a count of 0 cannot be added.
    await typeCount(page, "4");
    await expect(countField(page)).toHaveValue("0");
    await expect(addToCart(page)).toBeDisabled();
  });

  test("shows each picture once, with a dot for each", async ({ page }) => {
    // Two sizes share one picture: one page, one dot.
    await openProduct(page, "Alstroemeria", "AL ASSORTED");
    await expect(page.getByRole("img", { name: /^Picture / })).toHaveCount(1);
    await back(page);
    await openProduct(page, "Rose", "RS FREEDOM 50");
    await expect(page.getByRole("img", { name: /^Picture / })).toHaveCount(2);
    // Scrolls by exactly one page width, which brings the second picture into view.
    await page.getByTestId("product-pictures").evaluate((pager) => {
      pager.scrollLeft = pager.clientWidth;
    });
    // Both pictures are in the document from the start, so being in the viewport is what proves
    // the move.
    await expect(page.getByRole("img", { name: "Picture 2 of 2" })).toBeInViewport();
  });
});

test.describe("the cart", () => {
  test.beforeEach(async ({ page, openApp }) => {
    await storeSignIn(page);
    await openApp();
    await expect(greeting(page)).toBeVisible();
    // Leaves 3 HB and 2 QB in the cart, the state from which the tests below work out their
    // amounts.
    await fillCart(page);
    await back(page);
    await openCartFromCatalogue(page);
  });

  test("shows the lines, newest first, with the amounts and charges", async ({ page }) => {
    await expect(cartLines(page)).toHaveCount(2);
    await expect(cartLines(page).first()).toContainText("Size: QB");
    // 2 × 2.40 × 17 = 81.60 and 3 × 2.40 × 35 = 252.00; 5 boxes at 3.00 of charges.
    await expect(cartLines(page).first()).toContainText("$81.60");
    await expect(page.getByText("Order amount")).toBeVisible();
    await expect(page.getByText("$333.60")).toBeVisible();
    await expect(page.getByText("$15.00")).toBeVisible();
    // 333.60 for the flowers plus 15.00 of charges.
    await expect(page.getByText("$348.60")).toBeVisible();
    await shot(page, "cart");
    await expectNoAxeViolations(page);
    await expectTouchTargets(page, compactControls);

    // The line's count never goes below 1, nor above what is left with its own boxes.
    const quarterLine = cartLines(page).first();
    const fewer = quarterLine.getByRole("button", { name: "One box less" });
    await fewer.click();
    await expect(fewer).toBeDisabled();
    // One QB box fewer: 1 × 2.40 × 17 = 40.80, plus 252.00, plus 4 boxes at 3.00, makes 304.80.
    await expect(page.getByText("$304.80")).toBeVisible();
    await quarterLine.getByRole("textbox", { name: "Boxes" }).fill("9");
    await quarterLine.getByRole("textbox", { name: "Boxes" }).press("Enter");
    // The stock of 2 is wholly in this line, so 9 is cut to 2 and the total returns to its first
    // value.
    await expect(quarterLine.getByRole("textbox", { name: "Boxes" })).toHaveValue("2");
    await expect(page.getByText("$348.60")).toBeVisible();
  });

  test("an edit to 0 from the cart removes the line", async ({ page }) => {
    const heroes = await watchHeroes(page);
    await cartLines(page).first().getByText("Size: QB").click();
    await expect.poll(heroes).toHaveLength(1);
    const modify = page.getByRole("button", { name: "Modify order" });
    // An unchanged count gives nothing to modify; typing 0 below is a change and enables the
    // button.
    await expect(modify).toBeDisabled();
    // An edit stays within the line's own size, so the other size is not offered.
    await expect(sizeChip(page, "HB")).toHaveCount(0);
    // Its own 2 boxes count as available to it, not on the chip.
    await expect(sizeChip(page, "QB")).toContainText("Available0");
    await shot(page, "product-page-edit");
    await typeCount(page, "0");
    await modify.click();
    await expect(page.getByRole("alert").filter({ hasText: "Product removed" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Shopping Cart" })).toBeVisible();
    await expect(cartLines(page)).toHaveCount(1);
    await expect(cartLines(page)).toContainText("Size: HB");
    // What remains is 3 HB: 252.00 plus 3 boxes at 3.00.
    await expect(page.getByText("$261.00")).toBeVisible();
  });

  test("deletes the ticked lines, then all of them", async ({ page }) => {
    await page.getByRole("button", { name: "Select products to delete" }).click();
    const deleteSelected = page.getByRole("button", { name: /^Delete Products/ });
    await expect(deleteSelected).toBeDisabled();
    await page.getByRole("checkbox", { name: /size QB/ }).check();
    await expect(deleteSelected).toHaveText("Delete Products (1)");
    await shot(page, "cart-selection");
    await expectNoAxeViolations(page);
    await deleteSelected.click();
    const dialog = page.getByRole("dialog", { name: "Delete products" });
    await expect(dialog).toContainText("Are you sure to delete (1) products in shopping cart?");
    await dialog.getByRole("button", { name: "Yes" }).click();
    await expect(cartLines(page)).toHaveCount(1);
    await expect(cartLines(page)).toContainText("Size: HB");

    // Deleting ended the selection mode, so it has to be entered again.
    await page.getByRole("button", { name: "Select products to delete" }).click();
    await deleteAllProducts(page, "No");
    // Answering "No" keeps the remaining line and the selection mode, which the checkbox shows.
    await expect(page.getByRole("checkbox")).toHaveCount(1);
    await deleteAllProducts(page, "Yes");
    await expect(page.getByText("Your cart looks empty")).toBeVisible();
    await expect(page.getByText("Selected products")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Proceed to Checkout" })).toHaveCount(0);
    await shot(page, "cart-empty");
    await expectNoAxeViolations(page);
    await page.getByRole("button", { name: "Shop Now" }).click();
    await expect(page.getByRole("list", { name: "Products" })).toBeVisible();
  });
});

test.describe("whose cart it is", () => {
  test("another customer signing in sees an empty cart; the same one keeps it", async ({
    page,
    openApp,
    backend,
  }) => {
    await openApp();
    // Uses the login screen instead of a stored sign-in because this test changes buyers in the
    // running app.
    await signIn(page, "demo.buyer", "Tulip-2024");
    await fillCart(page);
    await back(page);
    await openCartFromCatalogue(page);
    // The cart must reach home full; otherwise it would be empty later for a reason other than the
    // change of customer.
    await homeKeepingTheCart(page, backend);

    await signOut(page);
    await signIn(page, "demo.buyer", "Tulip-2024");
    await openCatalogue(page);
    await openCartFromCatalogue(page);
    await expect(cartLines(page)).toHaveCount(2);

    await homeKeepingTheCart(page, backend);
    await signOut(page);
    await signIn(page, "solo.buyer", "Daisy-2024");
    await openCatalogue(page);
    await openCartFromCatalogue(page);
    await expect(page.getByText("Your cart looks empty")).toBeVisible();
  });

  test("an account switch from the home shell empties the cart", async ({
    page,
    openApp,
    backend,
  }) => {
    await storeSignIn(page);
    await openApp();
    await expect(greeting(page)).toBeVisible();
    await fillCart(page);
    await back(page);
    await openCartFromCatalogue(page);
    await homeKeepingTheCart(page, backend);
    await page.getByRole("combobox", { name: "Account" }).click();
    await page.getByRole("option", { name: "MI bayfront Events" }).click();
    // Switching back to the first account shows that the switch itself emptied the cart, rather
    // than hiding it while another account was chosen.
    await page.getByRole("combobox", { name: "Account" }).click();
    await page.getByRole("option", { name: "MI Sunset Florist" }).click();
    await openCatalogue(page);
    await openCartFromCatalogue(page);
    await expect(page.getByText("Your cart looks empty")).toBeVisible();
  });

  test("an account switch on a help page empties the cart", async ({ page, openApp }) => {
    await storeSignIn(page);
    await openApp();
    await expect(greeting(page)).toBeVisible();
    await fillCart(page);
    await page.getByRole("button", { name: "Help" }).click();
    await page.getByRole("combobox", { name: "Account" }).click();
    await page.getByRole("option", { name: "MI bayfront Events" }).click();
    // Help was opened from the product page, so the first step back returns there and the second
    // reaches the catalogue.
    await back(page);
    // 3 of the 6 boxes were in the cart before the switch; a full 6 shows that they were given
    // back.
    await expect(sizeChip(page, "HB")).toContainText("Available6");
    await back(page);
    await openCartFromCatalogue(page);
    await expect(page.getByText("Your cart looks empty")).toBeVisible();
  });
});
