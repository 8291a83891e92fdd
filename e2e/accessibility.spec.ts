import type { Locator, Page } from "@playwright/test";
import {
  checkScreen,
  cutOnPurpose,
  expectNoAxeViolations,
  expectNothingCutOrCovered,
  expectTouchTargets,
  expectVisibleFocus,
  hideKeyboard,
  setTextSize,
  showKeyboard,
  type LayoutCheckOptions,
} from "./accessibility";
import { expect, settled, shot, storeSignIn, test } from "./fixtures";
import { checkout, openProduct, shipToWarehouse } from "./order_steps";
import {
  addInvoices,
  basketToMethods,
  chooseSaved,
  invoiceCards,
  openWizard,
  stepHeader,
  totals,
} from "./payment_steps";
import { openCatalogue, openSignedIn } from "./app_steps";

/** Waits for the message and keeps it on screen while it is checked: a pointer on it stops its time. */
async function keepMessage(page: Page) {
  await page.getByRole("alert").hover();
}

const sizes = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

for (const size of sizes) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });
    const at = `${size.width}x${size.height}`;

    test("the login screen, its errors and its message", async ({ page, openApp }) => {
      await openApp();
      const enter = page.getByRole("button", { name: "Enter", exact: true });
      await expect(enter).toBeVisible();
      await checkScreen(page, `login-${at}`);

      await enter.click();
      await expect(page.getByText("The field is required")).toHaveCount(2);
      await checkScreen(page, `login-errors-${at}`);

      await page.getByRole("textbox", { name: "Username" }).fill("inactive.buyer");
      await page.getByLabel("Password", { exact: true }).fill("Lily-2024");
      await enter.click();
      await keepMessage(page);
      await checkScreen(page, `login-refused-${at}`);
    });

    test("the password recovery dialog", async ({ page, openApp }) => {
      await openApp();
      await page.getByRole("button", { name: "Password recovery" }).click();
      const dialog = page.getByRole("dialog", { name: "Password recovery" });
      await dialog.getByRole("button", { name: "Get new password" }).click();
      await expect(dialog.getByText("The field is required")).toBeVisible();
      await checkScreen(page, `recovery-${at}`);
    });

    test("the dashboard and its account switcher", async ({ page, openApp }) => {
      await openSignedIn(page, openApp);
      await expect(page.getByRole("region", { name: "Sales Representative" })).toBeVisible();
      await checkScreen(page, `dashboard-${at}`);

      await page.getByRole("combobox", { name: "Account" }).click();
      await expect(page.getByRole("option")).toHaveCount(4);
      await checkScreen(page, `switcher-${at}`);
    });

    test("the catalogue as a list and a grid, and a filter sheet", async ({ page, openApp }) => {
      await openSignedIn(page, openApp);
      await page.getByRole("button", { name: "Shop", exact: true }).click();
      const products = page.getByRole("list", { name: "Products" }).getByRole("listitem");
      await expect(products.first().getByRole("button")).toBeVisible();
      await checkScreen(page, `catalogue-list-${at}`);
      await page.getByRole("button", { name: "Show as grid" }).click();
      await expect(page.getByRole("button", { name: "Show as list" })).toBeVisible();
      await expect(products.first().getByRole("button")).toBeVisible();
      await checkScreen(page, `catalogue-grid-${at}`);
      await page.getByRole("button", { name: /^Categories/ }).click();
      await expect(page.getByRole("dialog", { name: "Categories" })).toBeVisible();
      await checkScreen(page, `catalogue-sheet-${at}`);
    });

    test("the More menu and the sign-out question", async ({ page, openApp }) => {
      await openSignedIn(page, openApp);
      await page.getByRole("button", { name: "More", exact: true }).click();
      await expect(page.getByRole("menuitem", { name: "Logout" })).toBeVisible();
      await checkScreen(page, `more-menu-${at}`);
      // Inside the screen, and clear of the bar it opens from (hidden from reading meanwhile).
      const bar = await page.locator("nav").boundingBox();
      for (const entry of await page.getByRole("menuitem").all()) {
        const shown = await entry.boundingBox();
        expect(shown?.x).toBeGreaterThanOrEqual(0);
        expect((shown?.x ?? 0) + (shown?.width ?? 0)).toBeLessThanOrEqual(size.width);
        expect((shown?.y ?? 0) + (shown?.height ?? 0)).toBeLessThanOrEqual(bar?.y ?? 0);
      }
      await page.getByRole("menuitem", { name: "Logout" }).click();
      await expect(page.getByRole("dialog", { name: "Are you sure?" })).toBeVisible();
      await checkScreen(page, `logout-${at}`);
    });
  });
}

for (const { account, userId, shows, shown } of [
  {
    account: "FL Coral Gables Flowers",
    userId: "1001",
    shows: "no sales and no credit limit",
    shown: "Credit Limit$--",
  },
  {
    account: "TX Lone Star Weddings",
    userId: "1001",
    shows: "every call failing",
    shown: null,
  },
  {
    account: "NY Hudson Stems",
    userId: "1002",
    shows: "a balance over the credit limit",
    shown: "Credit Available-$",
  },
]) {
  test(`the dashboard of an account with ${shows}`, async ({ page, openApp, backend }) => {
    await openSignedIn(page, openApp, userId);
    const switcher = page.getByRole("combobox", { name: "Account" });
    if ((await switcher.textContent()) !== account) {
      await switcher.click();
      await page.getByRole("option", { name: account }).click();
    }
    await expect(switcher).toHaveText(account);
    if (shown) {
      await expect(page.getByRole("region", { name: "Monthly Balance" })).toContainText(shown);
    } else {
      // Nothing comes: the buyer sees the greeting once the account's calls have failed.
      await expect
        .poll(() => backend.control.requests("/GetAccountData").map((request) => request.query))
        .toContainEqual(expect.stringContaining("AccountNumber=20020"));
    }
    await checkScreen(page, `dashboard-${account.replaceAll(" ", "-")}`);
  });
}

async function openAccount(page: Page, openApp: () => Promise<void>) {
  await openSignedIn(page, openApp);
  await page.getByRole("button", { name: "More", exact: true }).click();
  await page.getByRole("menuitem", { name: "Account" }).click();
}

test("the profile tab, and its errors", async ({ page, openApp }) => {
  await openAccount(page, openApp);
  const profile = page.getByRole("tabpanel", { name: "Profile" });
  await expect(profile.getByLabel("Mobile", { exact: true })).toBeVisible();
  await checkScreen(page, "account-profile");

  await profile.getByRole("button", { name: "Edit Email" }).click();
  await profile.getByLabel("Email", { exact: true }).fill("");
  await profile.getByRole("button", { name: "Update" }).click();
  await expect(profile.getByText("The field is required")).toBeVisible();
  await checkScreen(page, "account-profile-errors");
});

test("the password tab, editing, with a message", async ({ page, openApp }) => {
  await openAccount(page, openApp);
  await page.getByRole("tab", { name: "Password" }).click();
  const password = page.getByRole("tabpanel", { name: "Password" });
  await password.getByRole("button", { name: "Edit Password" }).click();
  await password.getByLabel("Old password", { exact: true }).fill("Tulip-2023");
  await password.getByLabel("New password", { exact: true }).fill("Rose-2025");
  await password.getByLabel("Retype new password", { exact: true }).fill("Rose-2025");
  await password.getByRole("button", { name: "Update" }).click();
  await expect(page.getByRole("alert")).toHaveText("The current password is not correct.");
  await keepMessage(page);
  await checkScreen(page, "account-password-message");
});

const helpTopics = [
  ["Account", "Updating User Information"],
  ["Password", "Updating Your Password"],
  ["Step 1: Select invoices", "How to make a payment?"],
  ["Step 2: Total and select invoices", "Totalize and Select Invoices"],
  ["Step 3: Edit amounts (optional) and continue", "Edit amounts (optional) and Continue"],
  ["Step 4: Choose payment method", "Choose payment method"],
  ["Step 5: Verification and additional details", "Verification and additional details"],
  ["Step 6: Confirmation and receipt generation", "Confirmation and Receipt Generation"],
  [
    'Step 1: Access the "Pay" option from the main screen',
    'Access the "Pay" option from the main screen',
  ],
  ["Step 2: Enter the amount and payment reference", "Enter the amount and payment reference"],
  ["Step 3: Select payment method", "Select payment method"],
  ["Step 4: Verification and additional details.", "Verification and additional details."],
  ["Step 5: Confirmation and receipt generation.", "Confirmation and receipt generation."],
  ["Saved payment method", "How to Update a Saved Payment Method?"],
  ["Add payment method", "How to Add a Payment Method?"],
  ["Cancel payment process", "How to Cancel the Payment Process?"],
  ["Invoices", "How to View and Search for Invoices?"],
] as const;

const helpMenus = [
  "How to update your account?",
  "How to make a payment?",
  "How to make a Pre-payment?",
];

async function openHelp(page: Page, openApp: () => Promise<void>) {
  await openSignedIn(page, openApp);
  await page.getByRole("button", { name: "Help" }).click();
  const help = page.locator(".page-top main");
  for (const menu of helpMenus) await help.getByRole("button", { name: menu }).click();
  await expect(help.getByRole("button", { name: helpTopics[12][0] })).toBeVisible();
  // The menus unfold in turn, moving the topics under them: a tap on a moving topic misses.
  await settled(page);
  return help;
}

test("the help menu, open", async ({ page, openApp }) => {
  await openHelp(page, openApp);
  await checkScreen(page, "help-menu");
});

for (const [index, [topic, title]] of helpTopics.entries()) {
  test(`the help page "${title}"`, async ({ page, openApp }) => {
    const help = await openHelp(page, openApp);
    await help.getByRole("button", { name: topic, exact: true }).click();
    await expect(page.locator(".page-top main h1")).toHaveText(title);
    await checkScreen(page, `help-${index + 1}`);
  });
}

test("the sign-in help", async ({ page, openApp }) => {
  await openApp();
  await page.getByRole("button", { name: "Help" }).click();
  await expect(page.getByRole("heading", { name: "Login Explanation" })).toBeVisible();
  await checkScreen(page, "login-explanation");
});

test("the invoices tab", async ({ page, openApp }) => {
  await openSignedIn(page, openApp);
  await page.getByRole("button", { name: "Invoices", exact: true }).click();
  await expect(page.getByRole("heading", { name: "All Invoices" })).toBeVisible();
  await checkScreen(page, "invoices-tab");
});

test("the error screen of missing importer settings", async ({ page, openApp, backend }) => {
  backend.control.setFault("/GetImporterData", { status: 500 });
  await storeSignIn(page);
  await openApp();
  await expect(page.getByRole("heading", { name: "Oops!" })).toBeVisible({ timeout: 15_000 });
  await checkScreen(page, "importer-error");
});

test("the page whose code did not arrive", async ({ page, openApp }) => {
  await openSignedIn(page, openApp);
  await page.route(/\/assets\/account_screen-[\w-]+\.js$/, (route) =>
    route.abort("internetdisconnected"),
  );
  await page.getByRole("button", { name: "More", exact: true }).click();
  await page.getByRole("menuitem", { name: "Account" }).click();
  await expect(page.getByText("This page could not be shown.")).toBeVisible();
  await checkScreen(page, "page-not-loaded");
});

// The screens of the payment wizard and of the order, at both phone sizes and at the largest
// text size a phone offers: what is on screen can be read whole and reached.

/**
 * Scrolls every scroll view of the screen to its end, where a list meets what floats over it;
 * a long list measures the rows it draws there, so the end is looked for until it stays put.
 */
async function scrollToEnd(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        let moved = false;
        for (const view of document.querySelectorAll<HTMLElement>(".page-top *")) {
          const overflow = getComputedStyle(view).overflowY;
          const end = view.scrollHeight - view.clientHeight;
          if (/(auto|scroll)/.test(overflow) && end > 0 && Math.abs(view.scrollTop - end) > 1) {
            view.scrollTop = end;
            moved = true;
          }
        }
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        return moved;
      }),
    )
    .toBe(false);
}

/** The checks of a screen, at its top and at its end. */
async function checkWhole(page: Page, name: string) {
  const options: LayoutCheckOptions = { mayCut: cutOnPurpose };
  await expectNoAxeViolations(page);
  await expectTouchTargets(page);
  await expectNothingCutOrCovered(page, options);
  await shot(page, `a11y-${name}`);
  await scrollToEnd(page);
  await expectNothingCutOrCovered(page, options);
  await shot(page, `a11y-${name}-end`);
}

/** Opens every product card of an order, so that its figures show. */
async function expandProducts(page: Page) {
  const closed = page.locator(".page-top").getByRole("button", { expanded: false });
  while ((await closed.count()) > 0) await closed.first().click();
}

/** From the dashboard: a box of the product in the cart, and the cart on screen. */
async function cartWith(page: Page, [flower, code]: readonly [string, string]) {
  await openCatalogue(page);
  await openProduct(page, flower, code);
  await page.getByRole("button", { name: "One box more" }).click();
  await page.getByRole("button", { name: "Add to Cart" }).click();
  await page.getByRole("button", { name: /^Shopping cart/ }).click();
  await expect(page.getByRole("heading", { name: "Shopping Cart" })).toBeVisible();
}

const phones = sizes.flatMap((size) =>
  [1, 2].map((textSize) => ({
    size,
    textSize,
    at: `${size.width}x${size.height}-text${textSize * 100}`,
  })),
);

for (const { size, textSize, at } of phones) {
  test.describe(`at ${size.width} × ${size.height} with text at ${textSize * 100} %`, () => {
    test.use({ viewport: size });
    test.describe.configure({ timeout: 90_000 });
    test.beforeEach(async ({ page }) => setTextSize(page, textSize));

    test("the dashboard and the invoices tab", async ({ page, openApp }) => {
      await openSignedIn(page, openApp);
      await expect(page.getByRole("region", { name: "Sales Representative" })).toBeVisible();
      await checkWhole(page, `dashboard-${at}`);
      await page.getByRole("button", { name: "Invoices", exact: true }).click();
      await expect(page.getByRole("heading", { name: "All Invoices" })).toBeVisible();
      await expect(page.getByRole("article").first()).toBeVisible();
      await checkWhole(page, `invoices-${at}`);
    });

    test("the payment wizard, from the invoice list to the receipt", async ({ page, openApp }) => {
      await openSignedIn(page, openApp);
      await page.getByRole("button", { name: "Make a Payment" }).click();
      await expect(stepHeader(page, "Invoice Selection")).toBeVisible();
      await expect(invoiceCards(page).first()).toBeVisible();
      await checkWhole(page, `payment-step1-${at}`);
      await addInvoices(page, 3);
      await totals(page).getByRole("button", { name: "Continue" }).click();
      await expect(stepHeader(page, "Invoice Selection Confirmation")).toBeVisible();
      await expect(invoiceCards(page)).toHaveCount(3);
      await checkWhole(page, `payment-step2-${at}`);
      await totals(page).getByRole("button", { name: "Pay" }).click();
      await expect(stepHeader(page, "Payment Method")).toBeVisible();
      await checkWhole(page, `payment-step3-${at}`);
      await page.getByRole("radio", { name: "Credit Card", exact: true }).click();
      await expect(page.getByRole("button", { name: "Add a new Credit Card" })).toBeVisible();
      await checkWhole(page, `payment-sheet-${at}`);
      await page.getByRole("button", { name: /^Visa business/ }).click();
      await expect(page.getByRole("presentation")).toHaveCount(0);
      await page.getByRole("button", { name: "Continue" }).click();
      await expect(stepHeader(page, "Verify Payment")).toBeVisible();
      await page.getByRole("checkbox", { name: /I authorize/ }).click();
      await checkWhole(page, `payment-step4-${at}`);
      await page.getByRole("button", { name: /^Pay \$/ }).click();
      await expect(page.getByTestId("payment-outcome")).toContainText("Approved");
      await checkWhole(page, `payment-receipt-${at}`);
    });

    test("a prepayment by a new bank account", async ({ page, openApp, backend }) => {
      for (const invoice of backend.control.state.invoices.invoices) {
        if (invoice.accountNumber === "20017") invoice.isProcessing = true;
      }
      await openSignedIn(page, openApp);
      await page.getByRole("button", { name: "Make a Payment" }).click();
      await expect(stepHeader(page, "Prepayment")).toBeVisible();
      await checkWhole(page, `prepayment-offer-${at}`);
      await page.getByRole("button", { name: "Make a Prepayment" }).click();
      await page.getByLabel("Amount to Prepay").fill("150");
      await page.getByLabel("References").fill("Deposit Mother's Day order, second half");
      await checkWhole(page, `prepayment-information-${at}`);
      await page.getByRole("button", { name: "Continue" }).click();
      await page.getByRole("radio", { name: "ACH - Bank Account" }).click();
      await page.getByRole("button", { name: "Add a new Bank Account" }).click();
      for (const [label, text] of [
        ["Nickname", "Payroll"],
        ["Address", "1 Bay St"],
        ["City", "Miami"],
        ["State", "FL"],
        ["Zip Code", "33101"],
        ["First Name", "Ana"],
        ["Last Name", "Ruiz"],
        ["Routing Number", "011000015"],
        ["Account Number", "987654321"],
      ] as const) {
        await page.getByLabel(label, { exact: true }).fill(text);
      }
      await checkWhole(page, `payment-bank-form-${at}`);
      await page.getByRole("button", { name: "Continue" }).click();
      await expect(page.getByRole("alert")).toContainText("has been temporarily created");
      await keepMessage(page);
      await checkWhole(page, `payment-step3-message-${at}`);
      await page.getByRole("button", { name: "Continue" }).click();
      await expect(stepHeader(page, "Verify Payment")).toBeVisible();
      await expect(page.getByRole("alert")).toHaveCount(0);
      await checkWhole(page, `prepayment-step4-${at}`);
    });

    test("an order, from the catalogue to its confirmation", async ({ page, openApp }) => {
      await openSignedIn(page, openApp);
      await page.getByRole("button", { name: "Shop", exact: true }).click();
      const products = page.getByRole("list", { name: "Products" }).getByRole("listitem");
      await expect(products.first().getByRole("button")).toBeVisible();
      await checkWhole(page, `catalogue-list-${at}`);
      await page.getByRole("button", { name: "Show as grid" }).click();
      await expect(page.getByRole("button", { name: "Show as list" })).toBeVisible();
      await checkWhole(page, `catalogue-grid-${at}`);
      await page.getByRole("button", { name: "Show as list" }).click();
      await openProduct(page, "Hydrangea", "HY BLUE XL");
      await page.getByRole("button", { name: "One box more" }).click();
      await page.getByRole("button", { name: "Add to Cart" }).click();
      await expect(page.getByRole("alert")).toHaveText("Product added to cart");
      await keepMessage(page);
      await checkWhole(page, `product-added-${at}`);
      // A cart long enough to scroll under its floating buttons.
      for (const [flower, code] of [
        ["Rose", "RS FREEDOM 50"],
        ["Carnation", "CN FANCY RED"],
        ["Chrysanthemum", "CH POMPON GREEN"],
      ] as const) {
        await page.getByRole("button", { name: "Back", exact: true }).click();
        await openProduct(page, flower, code);
        await page.getByRole("button", { name: "One box more" }).click();
        await page.getByRole("button", { name: "Add to Cart" }).click();
      }
      await expect(page.getByRole("alert")).toHaveText("Product added to cart");
      await page.getByRole("button", { name: /^Shopping cart/ }).click();
      await expect(page.getByRole("heading", { name: "Shopping Cart" })).toBeVisible();
      // The message stayed with the product page.
      await expect(page.getByRole("alert")).toHaveCount(0);
      await checkWhole(page, `cart-${at}`);
      await page.getByRole("button", { name: "Select products to delete" }).click();
      await checkWhole(page, `cart-selection-${at}`);
      await page.getByRole("button", { name: "Leave the selection" }).click();
      await checkout(page);
      await shipToWarehouse(page);
      await checkWhole(page, `shipping-${at}`);
      await page.getByRole("button", { name: "Continue" }).click();
      await expect(page.getByRole("heading", { name: "Verify Order" })).toBeVisible();
      await expandProducts(page);
      await checkWhole(page, `order-verification-${at}`);
      await page.getByRole("button", { name: "Place Order" }).click();
      await expect(page.getByRole("heading", { name: /^OPEN MARKET ORDER #/ })).toBeVisible();
      await expandProducts(page);
      await checkWhole(page, `order-confirmation-${at}`);
    });
  });
}

test.describe("money and numbers on the invoice cards at 360 × 640", () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("a balance of $1,111,111.11 and a long PO number are shown whole, on cards as high as the others", async ({
    page,
    openApp,
    backend,
  }) => {
    // The first card of step 1's list.
    const invoice = backend.control.state.invoices.invoices.find(
      (candidate) => candidate.invoiceId === "100114",
    )!;
    Object.assign(invoice, {
      totalAmount: 1_111_111.11,
      totalBalance: 1_111_111.11,
      netBalance: 1_111_111.11,
      poNumber: "PO-SUNSET-SPRING-2026",
    });
    await openSignedIn(page, openApp);
    await page.getByRole("button", { name: "Make a Payment" }).click();
    const long = page.getByRole("article", { name: "Invoice 100114", exact: true });
    await expect(long).toBeVisible();
    await expect(long).toContainText("PO-SUNSET-SPRING-2026");
    await expect(long.getByText("$1,111,111.11")).toHaveCount(2);
    await expectNothingCutOrCovered(page, { mayCut: cutOnPurpose });
    const heights = await invoiceCards(page).evaluateAll((cards) =>
      cards.map((card) => card.getBoundingClientRect().height),
    );
    expect(new Set(heights.slice(0, 3)).size).toBe(1);
    await long.scrollIntoViewIfNeeded();
    await shot(page, "a11y-card-long-values");
  });
});

test.describe("the colour code on the order's cards at 360 × 640", () => {
  test.use({ viewport: { width: 360, height: 640 } });

  for (const textSize of [1, 2]) {
    test(`shrinks to fit on the verification and the confirmation, with text at ${textSize * 100} %`, async ({
      page,
      openApp,
    }) => {
      await setTextSize(page, textSize);
      await openSignedIn(page, openApp);
      await cartWith(page, ["Chrysanthemum", "CH POMPON GREEN"]);
      await checkout(page);
      await shipToWarehouse(page);
      await page.getByRole("button", { name: "Continue" }).click();
      const code = page.locator(".page-top").getByText("CH POMPON GREEN", { exact: true });
      await expect(page.getByRole("heading", { name: "Verify Order" })).toBeVisible();
      await expandProducts(page);
      await expect(code).toBeVisible();
      await expectNothingCutOrCovered(page, { mayCut: cutOnPurpose });
      await shot(page, `a11y-colour-code-verification-text${textSize * 100}`);
      await page.getByRole("button", { name: "Place Order" }).click();
      await expect(page.getByRole("heading", { name: /^OPEN MARKET ORDER #/ })).toBeVisible();
      await expandProducts(page);
      await expect(code).toBeVisible();
      await expectNothingCutOrCovered(page, { mayCut: cutOnPurpose });
      await shot(page, `a11y-colour-code-confirmation-text${textSize * 100}`);
    });
  }
});

// With the on-screen keyboard up, the field being typed in is in sight and nothing covers it:
// the bottom bars step aside, and a message takes room instead of lying over the buttons.
for (const size of sizes) {
  test.describe(`with the keyboard up at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });
    test.describe.configure({ timeout: 60_000 });
    const at = `${size.width}x${size.height}`;

    /** Taps the field, brings the keyboard up and checks that the field is still in sight. */
    async function typeInto(page: Page, field: Locator, name: string) {
      await field.click();
      await showKeyboard(page);
      await expect(field).toBeFocused();
      await expect(field).toBeInViewport({ ratio: 1 });
      await expectNothingCutOrCovered(page, { mayCut: cutOnPurpose });
      await shot(page, `a11y-keyboard-${name}-${at}`);
    }

    test("step 2: the amount of the last invoice, its totals bar stepping aside", async ({
      page,
      openApp,
    }) => {
      await openSignedIn(page, openApp);
      await page.getByRole("button", { name: "Make a Payment" }).click();
      const ids = await addInvoices(page, 4);
      await totals(page).getByRole("button", { name: "Continue" }).click();
      await expect(stepHeader(page, "Invoice Selection Confirmation")).toBeVisible();
      // The list draws the cards in sight: its end shows the last one.
      await scrollToEnd(page);
      const amount = page
        .getByRole("article", { name: `Invoice ${ids.at(-1)}`, exact: true })
        .getByLabel("Amount to be paid");
      await typeInto(page, amount, "step2-amount");
      await expect(totals(page)).toBeHidden();
      await amount.fill("12.50");
      await hideKeyboard(page, size.height);
      await amount.blur();
      await expect(totals(page)).toBeVisible();
    });

    test("the prepayment: the amount, its message and Continue", async ({
      page,
      openApp,
      backend,
    }) => {
      for (const invoice of backend.control.state.invoices.invoices) {
        if (invoice.accountNumber === "20017") invoice.isProcessing = true;
      }
      await openSignedIn(page, openApp);
      await page.getByRole("button", { name: "Make a Payment" }).click();
      await page.getByRole("button", { name: "Make a Prepayment" }).click();
      await page.getByLabel("References").fill("Spring deposit");
      const amount = page.getByLabel("Amount to Prepay");
      await amount.click();
      await showKeyboard(page);
      await amount.pressSequentially("1234567");
      await expect(page.getByRole("alert")).toHaveText("The value entered is not valid");
      await amount.fill("150");
      await expect(amount).toBeInViewport({ ratio: 1 });
      await keepMessage(page);
      await expectNothingCutOrCovered(page, { mayCut: cutOnPurpose });
      await shot(page, `a11y-keyboard-prepayment-${at}`);
    });

    test("step 4: the note", async ({ page, openApp }) => {
      await openWizard(page, openApp);
      await basketToMethods(page, 1);
      await expect(stepHeader(page, "Payment Method")).toBeVisible();
      await chooseSaved(page, "Credit Card", "Visa business");
      await typeInto(page, page.getByLabel("Additional Note"), "step4-note");
    });

    test("the bank form: the account number, and the state's reminder", async ({
      page,
      openApp,
    }) => {
      await openWizard(page, openApp);
      await basketToMethods(page, 1);
      await expect(stepHeader(page, "Payment Method")).toBeVisible();
      await page.getByRole("radio", { name: "ACH - Bank Account" }).click();
      await page.getByRole("button", { name: "Add a new Bank Account" }).click();
      await typeInto(page, page.getByLabel("Account Number", { exact: true }), "bank-account");
      const state = page.getByLabel("State", { exact: true });
      await state.click();
      await state.pressSequentially("FLA");
      await expect(page.getByRole("alert")).toContainText("Enter the state abbreviation");
      await keepMessage(page);
      await expect(state).toBeInViewport({ ratio: 1 });
      await expectNothingCutOrCovered(page, { mayCut: cutOnPurpose });
      await shot(page, `a11y-keyboard-bank-state-${at}`);
    });

    test("the product page, the cart and the shipping step", async ({ page, openApp }) => {
      await openSignedIn(page, openApp);
      await page.getByRole("button", { name: "Shop", exact: true }).click();
      await openProduct(page, "Hydrangea", "HY BLUE XL");
      await typeInto(page, page.getByRole("textbox", { name: "Slot Number" }), "product-slot");
      await expect(page.getByRole("button", { name: "Add to Cart" })).toBeHidden();
      await hideKeyboard(page, size.height);
      await page.getByRole("button", { name: "One box more" }).click();
      await page.getByRole("button", { name: "Add to Cart" }).click();
      await page.getByRole("button", { name: /^Shopping cart/ }).click();
      await typeInto(page, page.getByRole("textbox", { name: "Boxes" }), "cart-count");
      await hideKeyboard(page, size.height);
      await page.getByRole("heading", { name: "Shopping Cart" }).click();
      await checkout(page);
      await shipToWarehouse(page);
      await typeInto(page, page.getByLabel("Additional Notes"), "shipping-notes");
    });
  });
}

// Keyboard only: every stop of the Tab key shows where it is, a switcher that cannot be used
// is no stop, and a result the buyer waited for takes the focus, for a screen reader to read.
test.describe("the keyboard's focus", () => {
  // A walk takes a picture of each stop with its focus and without.
  test.describe.configure({ timeout: 90_000 });

  test("on the dashboard, the switcher among the stops", async ({ page, openApp }) => {
    await openSignedIn(page, openApp);
    await expect(page.getByRole("region", { name: "Sales Representative" })).toBeVisible();
    const { stops } = await expectVisibleFocus(page);
    expect(stops).toContain("Account");
  });

  test("on the invoices tab and its filter chips", async ({ page, openApp }) => {
    await openSignedIn(page, openApp);
    await page.getByRole("button", { name: "Invoices", exact: true }).click();
    await expect(page.getByRole("article").first()).toBeVisible();
    const { stops } = await expectVisibleFocus(page, 30);
    expect(stops.some((stop) => stop.startsWith("From "))).toBe(true);
  });

  test("through the payment, the switcher a stop on step 1 only, and onto the receipt's heading", async ({
    page,
    openApp,
  }) => {
    await openSignedIn(page, openApp);
    await page.getByRole("button", { name: "Make a Payment" }).click();
    await addInvoices(page, 2);
    expect((await expectVisibleFocus(page, 12)).stops).toContain("Account");
    await totals(page).getByRole("button", { name: "Continue" }).click();
    await expect(stepHeader(page, "Invoice Selection Confirmation")).toBeVisible();
    expect((await expectVisibleFocus(page)).stops).not.toContain("Account");
    await totals(page).getByRole("button", { name: "Pay" }).click();
    expect((await expectVisibleFocus(page)).stops).not.toContain("Account");
    await chooseSaved(page, "Credit Card", "Visa business");
    const { stops } = await expectVisibleFocus(page);
    expect(stops).not.toContain("Account");
    expect(stops.some((stop) => stop.startsWith("I authorize"))).toBe(true);
    await page.getByRole("checkbox", { name: /I authorize/ }).click();
    await page.getByRole("button", { name: /^Pay \$/ }).click();
    await expect(page.getByRole("heading", { level: 1 })).toBeFocused();
    expect((await expectVisibleFocus(page)).stops).not.toContain("Account");
  });

  test("onto the order's confirmation heading", async ({ page, openApp }) => {
    await openSignedIn(page, openApp);
    await cartWith(page, ["Hydrangea", "HY BLUE XL"]);
    await checkout(page);
    await shipToWarehouse(page);
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByRole("button", { name: "Place Order" }).click();
    await expect(
      page.getByRole("heading", { name: /^An order request has been sent to / }),
    ).toBeFocused();
    await expectVisibleFocus(page);
  });

  test("onto the heading of a payment that failed", async ({ page, openApp, backend }) => {
    backend.control.setFault("/Payment_CreditCardwithToken", { status: 500 });
    await openWizard(page, openApp);
    await basketToMethods(page, 1);
    await expect(stepHeader(page, "Payment Method")).toBeVisible();
    await chooseSaved(page, "Credit Card", "Visa business");
    await page.getByRole("checkbox", { name: /I authorize/ }).click();
    await page.getByRole("button", { name: /^Pay \$/ }).click();
    await expect(page.getByRole("heading", { name: "Oops!" })).toBeFocused({ timeout: 20_000 });
  });
});

test.describe("small controls", () => {
  test("the date sheet's days and the number chip's close are 48 × 48", async ({
    page,
    openApp,
  }) => {
    await openSignedIn(page, openApp);
    await page.getByRole("button", { name: "Invoices", exact: true }).click();
    await page.getByRole("button", { name: /^From / }).click();
    await page.getByRole("textbox", { name: "Period from" }).click();
    const picker = page.getByRole("dialog", { name: "Pick a date" });
    await expect(picker.getByRole("grid")).toBeVisible();
    await checkScreen(page, "invoices-date-picker");
    await picker.getByRole("button", { name: "Cancel" }).click();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("presentation")).toHaveCount(0);
    await page.getByRole("textbox", { name: "Search for invoice number" }).fill("100113");
    await page.keyboard.press("Enter");
    await expect(page.getByRole("button", { name: /^Remove / })).toBeVisible();
    await checkScreen(page, "invoices-number-chip");
  });
});

test("the payment forms tell autofill and the keyboard what each field holds", async ({
  page,
  openApp,
}) => {
  await openWizard(page, openApp);
  await basketToMethods(page, 1);
  await expect(stepHeader(page, "Payment Method")).toBeVisible();
  const fields = async () =>
    page
      .locator(".page-top input")
      .evaluateAll((inputs) =>
        Object.fromEntries(
          inputs.map((input) => [
            document.querySelector(`label[for="${input.id}"]`)?.textContent ?? input.id,
            [input.getAttribute("autocomplete"), input.getAttribute("inputmode")],
          ]),
        ),
      );
  await page.getByRole("radio", { name: "ACH - Bank Account" }).click();
  await page.getByRole("button", { name: "Add a new Bank Account" }).click();
  await expect(page.getByLabel("Routing Number")).toBeVisible();
  expect(await fields()).toEqual({
    Nickname: [null, "text"],
    Address: ["street-address", "text"],
    City: ["address-level2", "text"],
    State: ["address-level1", "text"],
    "Zip Code": ["postal-code", "numeric"],
    "First Name": ["given-name", "text"],
    "Last Name": ["family-name", "text"],
    "Routing Number": [null, "numeric"],
    "Account Number": [null, "numeric"],
  });
  await page.getByRole("button", { name: "Cancel" }).click();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("presentation")).toHaveCount(0);
  await page.getByRole("radio", { name: "Credit Card", exact: true }).click();
  await page.getByRole("button", { name: "Add a new Credit Card" }).click();
  await expect(page.getByLabel("Name on Card")).toBeVisible();
  expect(await fields()).toMatchObject({
    Nickname: [null, "text"],
    Address: ["street-address", "text"],
    "Zip Code": ["postal-code", "numeric"],
    "Name on Card": ["cc-name", "text"],
    Number: ["cc-number", "numeric"],
    Expiration: ["cc-exp", "numeric"],
    CVV: ["cc-csc", "numeric"],
  });
  await page.getByRole("button", { name: "Cancel" }).click();
  await chooseSaved(page, "Credit Card", "Visa business");
  await expect(page.getByLabel("Send email receipt to")).toHaveAttribute("inputmode", "email");
  await expect(page.getByLabel("Send email receipt to")).toHaveAttribute("autocomplete", "email");
});
