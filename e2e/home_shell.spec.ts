import type { Page } from "@playwright/test";
import { codeArrived, expect, shot, storeSignIn, test, type BackendFixture } from "./fixtures";

const switcher = (page: Page) => page.getByRole("combobox", { name: "Account" });

async function pickAccount(page: Page, name: string) {
  await switcher(page).click();
  await page.getByRole("option", { name }).click();
  await expect(page.getByRole("listbox")).toBeHidden();
}

/** Starts noting every message that shows; the result reads what has shown so far. */
async function recordAlerts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { alertsSeen: string[] }).alertsSeen = seen;
    new MutationObserver(() => {
      document.querySelectorAll('[role="alert"]').forEach((alert) => {
        const text = alert.textContent ?? "";
        if (!seen.includes(text)) seen.push(text);
      });
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { alertsSeen: string[] }).alertsSeen);
}

/** The account numbers of the detail calls so far, in order. */
function detailCalls(backend: BackendFixture): string[] {
  return backend.control
    .requests("/GetAccountData")
    .map((request) => new URLSearchParams(request.query).get("AccountNumber") ?? "");
}

test.describe("the home shell", () => {
  test.beforeEach(async ({ page, openApp }) => {
    await storeSignIn(page);
    await openApp();
    await expect(page.getByRole("heading", { name: /^Welcome, / })).toBeVisible();
  });

  test("opens on the dashboard tab with the default account and its detail", async ({
    page,
    backend,
  }) => {
    await expect(page.getByRole("button", { name: "Home", exact: true })).toHaveAttribute(
      "aria-current",
      "page",
    );
    await expect(switcher(page)).toHaveText("MI Sunset Florist");
    await expect.poll(() => detailCalls(backend)).toEqual(["20017"]);
    await expect(page.getByRole("button", { name: "Shop", exact: true })).toBeVisible();

    await page.getByRole("button", { name: "Invoices", exact: true }).click();
    await expect(page.getByRole("heading", { name: "All Invoices" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Invoices", exact: true })).toHaveAttribute(
      "aria-current",
      "page",
    );
    await page.getByRole("button", { name: "Home", exact: true }).click();
    await expect(page.getByRole("heading", { name: /^Welcome, / })).toBeVisible();
    await shot(page, "home-shell");
  });

  test("switching accounts fetches each new account's detail once", async ({ page, backend }) => {
    await expect.poll(() => detailCalls(backend)).toEqual(["20017"]);
    await switcher(page).click();
    await expect(page.getByRole("option")).toHaveText([
      "FL Coral Gables Flowers",
      "MI Sunset Florist",
      "MI bayfront Events",
      "TX Lone Star Weddings",
    ]);
    await shot(page, "account-switcher-open");
    await page.getByRole("option", { name: "MI bayfront Events" }).click();
    await expect(switcher(page)).toHaveText("MI bayfront Events");
    await expect.poll(() => detailCalls(backend)).toEqual(["20017", "20018"]);

    await pickAccount(page, "MI Sunset Florist");
    await pickAccount(page, "MI bayfront Events");
    await pickAccount(page, "FL Coral Gables Flowers");
    await expect(switcher(page)).toHaveText("FL Coral Gables Flowers");
    await expect.poll(() => detailCalls(backend)).toEqual(["20017", "20018", "20019"]);
    await pickAccount(page, "MI Sunset Florist");
    // Its figures wait for its detail, so once they show, any call for it has gone out.
    await expect(page.getByRole("region", { name: "Balance", exact: true })).toContainText(
      "$8,450.75",
    );
    expect(detailCalls(backend)).toEqual(["20017", "20018", "20019"]);
  });

  test("an account whose detail fails leaves the shell working and quiet", async ({
    page,
    backend,
  }) => {
    const alerts = await recordAlerts(page);
    await pickAccount(page, "TX Lone Star Weddings");
    await expect(switcher(page)).toHaveText("TX Lone Star Weddings");
    await expect.poll(() => detailCalls(backend)).toEqual(["20017", "20020"]);
    await expect(page.getByText("not available")).toHaveCount(0);
    await expect(page.getByRole("heading", { name: /^Welcome, / })).toBeVisible();

    await pickAccount(page, "MI bayfront Events");
    await expect(switcher(page)).toHaveText("MI bayfront Events");
    await expect.poll(() => detailCalls(backend)).toContain("20018");
    // Only a lost connection is worth a message here; the page itself stays whole.
    expect(await alerts()).toEqual([]);
  });

  test("a new account picked offline says to check the connection", async ({
    page,
    context,
    backend,
  }) => {
    await expect.poll(() => detailCalls(backend)).toEqual(["20017"]);
    // The account list's code comes once the dashboard has shown; offline it could not come.
    await codeArrived(page, /\/account_menu-[\w-]+\.js$/);
    await context.setOffline(true);
    await pickAccount(page, "FL Coral Gables Flowers");
    await expect(page.getByText("Check internet connection")).toBeVisible();
    expect(detailCalls(backend)).toEqual(["20017"]);
  });

  test("More, Logout and Yes sign out to the login screen with nothing to go back to", async ({
    page,
  }) => {
    await page.getByRole("button", { name: "More", exact: true }).click();
    await expect(page.getByRole("menuitem", { name: "Logout" })).toBeVisible();
    await shot(page, "more-menu-open");

    await page.getByRole("menuitem", { name: "Logout" }).click();
    const dialog = page.getByRole("dialog", { name: "Are you sure?" });
    await expect(dialog).toContainText("Do you want to logout?");
    await dialog.getByRole("button", { name: "No" }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole("heading", { name: /^Welcome, / })).toBeVisible();

    await page.getByRole("button", { name: "More", exact: true }).click();
    await page.getByRole("menuitem", { name: "Logout" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Yes" }).click();
    await expect(page.getByRole("button", { name: "Enter" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Back" })).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.userId"))).toBeNull();
  });

  test("a tap beside the More menu closes it; Account opens the account page", async ({ page }) => {
    await page.getByRole("button", { name: "More", exact: true }).click();
    await expect(page.getByRole("menuitem", { name: "Account" })).toBeVisible();
    await page.mouse.click(40, 300);
    await expect(page.getByRole("menuitem", { name: "Account" })).toBeHidden();

    await page.getByRole("button", { name: "More", exact: true }).click();
    await page.getByRole("menuitem", { name: "Account" }).click();
    await expect(page.getByRole("tab", { name: "Profile" })).toBeVisible();
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("heading", { name: /^Welcome, / })).toBeVisible();
  });

  test("Pay and the shop button open their processes", async ({ page }) => {
    await page.getByRole("button", { name: "Pay", exact: true }).click();
    await expect(page.getByText("Step 1 of 4")).toBeVisible();
    await page.goBack();
    await page
      .getByRole("dialog", { name: "Are you sure?" })
      .getByRole("button", { name: "Yes" })
      .click();
    await expect(page.getByRole("heading", { name: /^Welcome, / })).toBeVisible();
    await page.getByRole("button", { name: "Shop", exact: true }).click();
    await expect(page.getByRole("textbox", { name: "Search by name" })).toBeVisible();
  });

  test("the help icon opens the help page, and its back arrow returns", async ({ page }) => {
    await page.getByRole("button", { name: "Help" }).click();
    await expect(
      page.getByRole("heading", { name: /^Hello .*, how can we help you\?$/ }),
    ).toBeVisible();
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("heading", { name: /^Welcome, / })).toBeVisible();
  });
});

test("a buyer with one account sees it in the switcher", async ({ page, openApp, backend }) => {
  await storeSignIn(page, "1002");
  await openApp();
  await expect(switcher(page)).toHaveText("NY Hudson Stems");
  await switcher(page).click();
  await expect(page.getByRole("option")).toHaveText(["NY Hudson Stems"]);
  await page.getByRole("option", { name: "NY Hudson Stems" }).click();
  await expect.poll(() => detailCalls(backend)).toEqual(["30501"]);
});

test("missing importer settings show the error screen until Retry gets them", async ({
  page,
  openApp,
  backend,
}) => {
  backend.control.setFault("/GetImporterData", { status: 500 });
  await storeSignIn(page);
  await openApp();
  await expect(page.getByRole("heading", { name: "Oops!" })).toBeVisible({ timeout: 15_000 });
  await expect(page.locator("#splash")).toHaveCount(0);
  await expect(page.getByText("Something went wrong")).toBeVisible();
  await expect(page.getByRole("navigation", { name: "Main" })).toHaveCount(0);
  await shot(page, "importer-settings-missing");

  // The error screen stands while the client still repeats the call; Retry only works once
  // both attempts have failed.
  await expect.poll(() => backend.control.requests("/GetImporterData").length).toBe(2);
  backend.control.clearFaults("/GetImporterData");
  await expect(async () => {
    await page.getByRole("button", { name: "Retry" }).click();
    await expect(page.getByRole("heading", { name: /^Welcome, / })).toBeVisible({
      timeout: 2_000,
    });
  }).toPass();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
});

test("Cancel on the error screen signs out", async ({ page, openApp, backend }) => {
  backend.control.setFault("/GetImporterData", { status: 500 });
  await storeSignIn(page);
  await openApp();
  await expect(page.getByRole("button", { name: "Cancel" })).toBeVisible({ timeout: 15_000 });
  await expect(page.locator("#splash")).toHaveCount(0);
  await page.getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByRole("button", { name: "Enter" })).toBeVisible();
});

test.describe("a screen whose code does not arrive", () => {
  const accountCode = /\/assets\/account_screen-[\w-]+\.js$/;

  test.beforeEach(async ({ page, openApp }) => {
    await storeSignIn(page);
    await openApp();
    await expect(page.getByRole("heading", { name: /^Welcome, / })).toBeVisible();
    await page.route(accountCode, (route) => route.abort("internetdisconnected"));
    await page.getByRole("button", { name: "More", exact: true }).click();
    await page.getByRole("menuitem", { name: "Account" }).click();
    await expect(page.getByText("This page could not be shown.")).toBeVisible();
  });

  test("shows so, and Retry loads it once it can", async ({ page }) => {
    await shot(page, "page-not-loaded");
    await page.unroute(accountCode);
    await page.getByRole("button", { name: "Retry" }).click();
    await expect(page.getByRole("tab", { name: "Profile" })).toBeVisible();
  });

  test("Back returns to the screen under it", async ({ page }) => {
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(page.getByRole("heading", { name: /^Welcome, / })).toBeVisible();
  });
});

/** What the dashboard shows only on a tap (menus, dialogs, the invoices tab), by their chunks. */
const tapCode = {
  accountList: /\/assets\/account_menu-[\w-]+\.js$/,
  moreMenu: /\/assets\/dialog_more-[\w-]+\.js$/,
  signOutQuestion: /\/assets\/exit_confirmation_dialog-[\w-]+\.js$/,
  invoicesTab: /\/assets\/invoices_screen-[\w-]+\.js$/,
};

test("the code of the dashboard's menus, dialogs and invoices tab is fetched once it has shown, so taps need no download", async ({
  page,
  openApp,
}) => {
  const fetched: string[] = [];
  page.on("requestfinished", (request) => fetched.push(new URL(request.url()).pathname));
  await storeSignIn(page);
  await openApp();
  await expect(page.getByRole("region", { name: "Sales Representative" })).toBeVisible();
  await expect
    .poll(() => Object.values(tapCode).map((code) => fetched.some((path) => code.test(path))))
    .toEqual([true, true, true, true]);

  // From here on no script arrives: every tap must work with what is already there.
  await page.route(/\.js$/, (route) => route.abort("internetdisconnected"));
  await switcher(page).click();
  await expect(page.getByRole("option")).toHaveCount(4);
  await page.keyboard.press("Escape");
  await expect(page.getByRole("listbox")).toBeHidden();
  await page.getByRole("button", { name: "More", exact: true }).click();
  await page.getByRole("menuitem", { name: "Logout" }).click();
  await expect(page.getByRole("dialog", { name: "Are you sure?" })).toBeVisible();
  await page.getByRole("dialog").getByRole("button", { name: "No" }).click();
  await page.getByRole("button", { name: "Invoices", exact: true }).click();
  await expect(page.getByRole("button", { name: "Reset filters" })).toBeVisible();
});

test.describe("a menu or dialog whose code does not arrive", () => {
  const cases = [
    {
      name: "the account list",
      code: tapCode.accountList,
      tap: (page: Page) => switcher(page).click(),
      shown: (page: Page) => page.getByRole("listbox"),
    },
    {
      name: "the More menu",
      code: tapCode.moreMenu,
      tap: (page: Page) => page.getByRole("button", { name: "More", exact: true }).click(),
      shown: (page: Page) => page.getByRole("menu", { name: "More" }),
    },
    {
      name: "the sign-out question",
      code: tapCode.signOutQuestion,
      tap: async (page: Page) => {
        await page.getByRole("button", { name: "More", exact: true }).click();
        await page.getByRole("menuitem", { name: "Logout" }).click();
      },
      shown: (page: Page) => page.getByRole("dialog", { name: "Are you sure?" }),
    },
  ];

  for (const { name, code, tap, shown } of cases) {
    test(`${name}: the tap says to check the connection, and works once the code can come`, async ({
      page,
      openApp,
    }) => {
      await page.route(code, (route) => route.abort("internetdisconnected"));
      await storeSignIn(page);
      await openApp();
      await expect(page.getByRole("region", { name: "Sales Representative" })).toBeVisible();

      await tap(page);
      await expect(page.getByRole("alert")).toHaveText("Check internet connection");
      await expect(shown(page)).toHaveCount(0);
      await expect(page.getByRole("heading", { name: /^Welcome, / })).toBeVisible();
      await shot(page, `code-missing-${name.replaceAll(" ", "-")}`);

      await page.unroute(code);
      await tap(page);
      await expect(shown(page)).toBeVisible();
    });
  }
});
