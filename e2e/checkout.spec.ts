/*
 * Drives the order flow in a browser page, from the catalogue through shipping and verification to
 * the confirmation, and checks the page against what the backend received. Step helpers bring the
 * page to a screen; from there a test clicks, waits for a visible result and reads the backend's
 * request log. The backend goes back to its seed before a test starts, so order numbers and
 * request counts can be stated exactly. A fault or a hold on the order path has to be in place
 * before Place Order is clicked, since that click sends the request.
 */
import type { Page } from "@playwright/test";
import { addDays, format, startOfToday } from "date-fns";
import { expectNoAxeViolations, expectTouchTargets } from "./accessibility";
import { expect, holdRequests, settled, shot, test } from "./fixtures";
import {
  addProduct,
  button,
  chooseOption,
  field,
  fillShipping,
  pickShipDate,
  placeOrderPath,
  roseToVerification,
  toShipping,
} from "./order_steps";
import { greeting, openCatalogue, openSignedIn, pickAccount } from "./app_steps";

const dropDown = (page: Page, name: string) => page.getByRole("combobox", { name });
/**
 * The pattern is anchored at the start only, so one locator finds the button both as "Shopping
 * cart" and as "Shopping cart, 2 boxes". Tests then compare the whole name, which makes the bare
 * form mean an empty cart.
 */
const cartButton = (page: Page) => page.getByRole("button", { name: /^Shopping cart/ });
// The pages under the top one stay in the document, hidden.
const badge = (page: Page) => page.getByTestId("cart-badge").filter({ visible: true });
// The demo account's first ship date is tomorrow.
const firstShipDate = format(addDays(startOfToday(), 1), "M/d/yyyy");
// The notes the demo account's orders carry.
const shipping = { notes: "Back door" };

/**
 * Each pair goes whole to addProduct. The second text is the code that comes back in the placed
 * order as flowerColorCcod, and "as const" keeps the pairs as fixed two-element tuples instead of
 * string arrays.
 */
const products = {
  hydrangea: ["Hydrangea", "HY BLUE XL"],
  rose: ["Rose", "RS FREEDOM 50"],
  carnation: ["Carnation", "CN FANCY RED"],
} as const;

async function back(page: Page) {
  await button(page, "Back").click();
}

/**
 * Reads the log as it stands at the moment of the call, without waiting. Call it after a visible
 * sign that the request was answered, or the count may come too early.
 */
const placeOrderRequests = (backend: { control: { requests(path: string): unknown[] } }) =>
  backend.control.requests(placeOrderPath);

test("a buyer's whole order: sign in, a product, the cart, shipping, verify, place, and home", async ({
  page,
  openApp,
  backend,
}) => {
  await openApp();
  await field(page, "Username").fill("demo.buyer");
  await page.getByLabel("Password", { exact: true }).fill("Tulip-2024");
  await button(page, "Enter").click();
  await expect(greeting(page)).toBeVisible();

  await openCatalogue(page);
  await addProduct(page, products.hydrangea, 2);
  // The number counts boxes, not products: two boxes of one product give 2. It is read again after
  // Back to show that the count holds across screens.
  await expect(cartButton(page)).toHaveAccessibleName("Shopping cart, 2 boxes");
  await back(page);
  await expect(cartButton(page)).toHaveAccessibleName("Shopping cart, 2 boxes");
  await toShipping(page);
  await shot(page, "checkout-shipping-empty");
  await field(page, "Shipping Date").click();
  // Waits for a day cell, so that the picture and the accessibility checks meet a calendar with
  // its days drawn.
  await expect(page.getByRole("dialog").getByRole("gridcell").first()).toBeVisible();
  await shot(page, "checkout-date-picker");
  await expectNoAxeViolations(page);
  await expectTouchTargets(page);
  await page.getByRole("dialog").getByRole("button", { name: "Cancel" }).click();
  await fillShipping(page, shipping);
  await shot(page, "checkout-verification");
  await expectNoAxeViolations(page);
  await expectTouchTargets(page);
  const order = page.getByRole("table", { name: "Order" });
  // The label and value cells have no space between their texts, so "Boxes" and "2" read as
  // "Boxes2".
  await expect(order.getByRole("row", { name: /^Boxes/ })).toHaveText("Boxes2");
  await expect(order.getByRole("row", { name: /^Ship to/ })).toHaveText(
    "Ship toSunset florist - warehouse",
  );
  await expect(order.getByRole("row", { name: /^Address/ })).toHaveText(
    "Address9 Dock Rd, Miami, FL",
  );

  await button(page, "Place Order").click();
  await expect(page.getByRole("heading", { name: /^OPEN MARKET ORDER #5001$/ })).toBeVisible();
  await expect(
    page.getByRole("heading", {
      name: "An order request has been sent to Bluebell Wholesale Flowers",
    }),
  ).toBeVisible();
  await shot(page, "checkout-confirmation");
  await expectNoAxeViolations(page);
  await expectTouchTargets(page);

  // Splitting off the rest proves that exactly one request came: a second would land in "more".
  // With no request, "placed" is undefined and the query comparison below fails.
  const [placed, ...more] = backend.control.requests(placeOrderPath);
  expect(more).toEqual([]);
  // Comparing one joined string fixes the order of the parameters and their encoding too. Spaces
  // travel as "+" and commas as "%2C", while the date's slashes become "%2F", so 3/5/2027 is sent
  // as 3%2F5%2F2027.
  expect(placed?.query).toBe(
    [
      "Importer=DEMO",
      "Facility=MI",
      "AccountNumber=20017",
      "CustomerID=1001",
      `ShipDate=${encodeURIComponent(firstShipDate)}`,
      "ShipToAccount=20031",
      "ShipToAddress=9+Dock+Rd%2C+Miami%2C+FL",
      "PONumber=PO-7",
      "CarrierID=12",
      "Note=Back+door",
    ].join("&"),
  );
  // The quantities and prices travel as strings, so a number 2 in unitOrdered would fail here. Two
  // boxes of one product make one line with unitOrdered "2", not two lines.
  expect(JSON.parse(placed?.body ?? "")).toEqual([
    {
      flowerName: "HYDRANGEA",
      colorName: "Blue",
      flowerColorCcod: "HY BLUE XL",
      boxSize: "HB",
      unitsPerBox: "35",
      suggestedFlowerPrice: "2.40",
      unitOrdered: "2",
      slotNumber: "",
      chargesAmount: "3.0",
    },
  ]);

  await button(page, "Home").click();
  await expect(greeting(page)).toBeVisible();
  await openCatalogue(page);
  await expect(cartButton(page)).toHaveAccessibleName("Shopping cart");
  // Counted again at the end, to show that going home and reopening the catalogue placed nothing
  // more.
  expect(placeOrderRequests(backend)).toHaveLength(1);
});

test("one ship-to place is chosen by itself with its address; without favourites no carrier is", async ({
  page,
  openApp,
}) => {
  await openSignedIn(page, openApp);
  await openCatalogue(page);
  await pickAccount(page, "MI bayfront Events");
  await addProduct(page, products.rose, 1);
  await back(page);
  await toShipping(page);
  await expect(dropDown(page, "Ship To")).toHaveText("Bayfront Events");
  await expect(field(page, "Address")).toHaveValue("401 Biscayne Blvd");
  await expect(field(page, "City")).toHaveValue("Miami");
  // This account's carriers have no favourite: none is chosen, and Continue waits.
  // Its first ship date is two days ahead.
  await pickShipDate(page, 2);
  // Checked before the text, because a drop-down that is still disabled could show the same
  // placeholder. Once it is enabled, the placeholder means that no carrier was chosen.
  await expect(dropDown(page, "Carriers")).toBeEnabled();
  await expect(dropDown(page, "Carriers")).toHaveText("Selected Carrier");
  await expect(button(page, "Continue")).toBeDisabled();
  await shot(page, "checkout-shipping-one-place");
});

test("the demo account's favourite carrier carries its star, and an empty state stops Continue", async ({
  page,
  openApp,
}) => {
  await openSignedIn(page, openApp);
  await openCatalogue(page);
  await addProduct(page, products.rose, 1);
  await back(page);
  await toShipping(page);
  // Unlike the account with a single place, this one leaves the choice to the buyer, so the
  // placeholder stays.
  await expect(dropDown(page, "Ship To")).toHaveText("Selected Ship To Location");
  await pickShipDate(page);
  await expect(dropDown(page, "Carriers")).toHaveText("UPS GROUND");
  await dropDown(page, "Carriers").click();
  await expect(
    page.getByRole("option", { name: /UPS GROUND/ }).getByLabel("Favourite"),
  ).toBeVisible();
  // A zero count passes at once on a list that is not drawn yet, so this follows the wait for the
  // visible star.
  await expect(
    page.getByRole("option", { name: /DHL EXPRESS/ }).getByLabel("Favourite"),
  ).toHaveCount(0);
  await shot(page, "checkout-carriers");
  await page.getByRole("option", { name: /OWN TRUCK/ }).click();
  await chooseOption(page, "Ship To", "Sunset Florist - Kendall");
  await expect(field(page, "Address")).toHaveValue("12000 Kendall Dr");
  // Emptied after the place is chosen, because that choice fills in the address fields.
  await field(page, "State").fill("");
  await button(page, "Continue").click();
  await expect(page.getByText("Please enter a valid address")).toBeVisible();
  // The heading shows that Continue was pressed but the buyer stayed on the shipping screen.
  await expect(page.getByRole("heading", { name: "Order Shipping Details" })).toBeVisible();
  await shot(page, "checkout-shipping-state-missing");
  await expectNoAxeViolations(page);
  await expectTouchTargets(page);
});

test("a failed placement offers Retry, which sends one more, and the order is placed", async ({
  page,
  openApp,
  backend,
}) => {
  await roseToVerification(page, openApp, shipping);
  // With "times: 1" the first request fails and the one sent by Retry gets the normal answer. That
  // makes the log hold 1 request at the failure and 2 after Retry.
  backend.control.setFault(placeOrderPath, { status: 500, times: 1 });
  await button(page, "Place Order").click();
  await expect(button(page, "Retry")).toBeVisible();
  await shot(page, "checkout-confirmation-failed");
  await expectNoAxeViolations(page);
  // Still one request while Retry is on offer: the app does not repeat the order by itself.
  expect(placeOrderRequests(backend)).toHaveLength(1);
  await button(page, "Retry").click();
  await expect(page.getByRole("heading", { name: /^OPEN MARKET ORDER #/ })).toBeVisible();
  expect(placeOrderRequests(backend)).toHaveLength(2);
  await expectNoAxeViolations(page);
  await expectTouchTargets(page);
});

test("Cancel after a failed placement goes home with an empty cart", async ({
  page,
  openApp,
  backend,
}) => {
  await roseToVerification(page, openApp, shipping);
  backend.control.setFault(placeOrderPath, { status: 409 });
  await button(page, "Place Order").click();
  await button(page, "Cancel").click();
  await expect(greeting(page)).toBeVisible();
  await openCatalogue(page);
  // The order was refused, yet the cart is empty: leaving through Cancel gives the order up.
  await expect(cartButton(page)).toHaveAccessibleName("Shopping cart");
  expect(placeOrderRequests(backend)).toHaveLength(1);
});

test("a double tap on Place Order sends one order", async ({ page, openApp, backend }) => {
  await roseToVerification(page, openApp, shipping);
  // Installed before the taps, so the first request is caught on its way and the waiting screen
  // stays up for the checks below.
  const held = await holdRequests(page, backend, placeOrderPath);
  // Both taps land before the screen can change.
  await button(page, "Place Order").evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
  // Polling stops as soon as the count is 1, so a late second request would slip past here. The
  // count after the release covers that case.
  await expect.poll(held.sent).toBe(1);
  // The wait says what is going on.
  await expect(page.getByRole("status")).toHaveText(
    "Placing your order. Please don't close the app.",
  );
  held.release();
  await expect(page.getByRole("heading", { name: /^OPEN MARKET ORDER #/ })).toBeVisible();
  // Requests pass freely after the release, so a duplicate could reach the backend while the page
  // comes to rest, and the count below would show it.
  await settled(page);
  expect(placeOrderRequests(backend)).toHaveLength(1);
});

test("an answer that cannot be read still says the order was sent, without Retry", async ({
  page,
  openApp,
  backend,
}) => {
  await roseToVerification(page, openApp, shipping);
  backend.control.setFault(placeOrderPath, { omitKey: "orderHeaderModel", times: 1 });
  await button(page, "Place Order").click();
  await expect(
    page.getByRole("heading", {
      name: "An order request has been sent to Bluebell Wholesale Flowers",
    }),
  ).toBeVisible();
  // Absence is checked after the heading has appeared; before that, a zero count would prove
  // nothing. A Retry here would send an order that has already gone out a second time.
  await expect(button(page, "Retry")).toHaveCount(0);
  await shot(page, "checkout-confirmation-unread");
  await button(page, "Home").click();
  await openCatalogue(page);
  await expect(cartButton(page)).toHaveAccessibleName("Shopping cart");
  expect(placeOrderRequests(backend)).toHaveLength(1);
});

test("back on the catalogue with a full cart asks: No keeps everything, Yes empties it", async ({
  page,
  openApp,
}) => {
  await openSignedIn(page, openApp);
  await openCatalogue(page);
  await addProduct(page, products.rose, 3);
  await back(page);
  await addProduct(page, products.carnation, 4);
  // 3 boxes of roses and 4 of carnations add up to 7.
  await expect(cartButton(page)).toHaveAccessibleName("Shopping cart, 7 boxes");
  await expect(badge(page)).toHaveText("7");
  await back(page);
  await expect(badge(page)).toHaveText("7");
  await shot(page, "checkout-catalogue-badge");

  // The previous Back left the product for the catalogue. This one is pressed on the catalogue
  // itself, with a full cart, and raises the question.
  await back(page);
  const dialog = page.getByRole("dialog", { name: "Exit" });
  await expect(dialog).toContainText("If you proceed, your order will be canceled.");
  await shot(page, "checkout-exit-question");
  await dialog.getByRole("button", { name: "No" }).click();
  await expect(dialog).toBeHidden();
  await expect(badge(page)).toHaveText("7");

  // The browser's own back has to raise the same question as the Back button does.
  await page.goBack();
  await page.getByRole("dialog", { name: "Exit" }).getByRole("button", { name: "Yes" }).click();
  await expect(greeting(page)).toBeVisible();
  await openCatalogue(page);
  await expect(cartButton(page)).toHaveAccessibleName("Shopping cart");
});
