import type { Page } from "@playwright/test";
import { expect, shot, storeSignIn, test, type BackendFixture } from "./fixtures";

/** Opens the app signed in, once the splash has given way to the first screen. */
async function openSignedIn(page: Page, openApp: () => Promise<void>, userId: string) {
  await storeSignIn(page, userId);
  await openApp();
  await expect(page.locator("#splash")).toHaveCount(0);
}

const figurePaths = [
  "/GetAccountDashboardData",
  "/GetAccountMonthlyBalanceData",
  "/GetAccountLast30DaySalesByProduct",
];

/** The query strings of one figure call for one account, in the order they came. */
const figureQueries = (backend: BackendFixture, path: string, account: string) =>
  backend.control
    .requests(path)
    .map((request) => request.query)
    .filter((query) => query.endsWith(`AccountNumber=${account}`));

const section = (page: Page, name: string) => page.getByRole("region", { name, exact: true });
const salesLines = (page: Page) => section(page, "Sales").locator("[aria-pressed]");

test("the default account's dashboard shows its balances, months, sales and representative", async ({
  page,
  openApp,
  backend,
}) => {
  await openSignedIn(page, openApp, "1001");
  await expect(page.getByRole("heading", { name: "Welcome, Marisol" })).toBeVisible();
  await expect(section(page, "Balance")).toContainText("$8,450.75");
  await expect(section(page, "Balance")).toContainText("Updated on 12/18/2026");
  const monthly = section(page, "Monthly Balance");
  await expect(monthly).toContainText("December 2026");
  await expect(monthly).toContainText("Credit Limit$25,000.00");
  await expect(monthly).toContainText("Credit Available$16,549.25");
  await expect(salesLines(page)).toHaveCount(5);
  await expect(salesLines(page).last()).toContainText("5. Others");
  await expect(section(page, "Sales Representative")).toContainText("Rosa Delgado");
  await shot(page, "dashboard-top");

  for (const path of figurePaths) {
    expect(figureQueries(backend, path, "20017")).toEqual([
      "Importer=DEMO&Facility=MI&AccountNumber=20017",
    ]);
  }
  expect(backend.control.requests("/GetSalesPersonData").map((request) => request.query)).toEqual([
    "Importer=DEMO&SalesPersonCode=41",
  ]);
});

test("touching a ring section selects its group and dims the others; See more expands", async ({
  page,
  openApp,
}) => {
  await openSignedIn(page, openApp, "1001");
  const sales = section(page, "Sales");
  const ring = sales.getByTestId("sales-ring");
  await ring.scrollIntoViewIfNeeded();
  await ring.locator("path[data-index='1']").tap();
  await expect(sales.getByTestId("sale-information")).toHaveText("Hydrangea$1,190.0010.72%");
  await expect(salesLines(page).nth(1)).toHaveAttribute("data-dimmed", "false");
  for (const index of [0, 2, 3, 4]) {
    await expect(salesLines(page).nth(index)).toHaveAttribute("data-dimmed", "true");
  }
  await shot(page, "dashboard-ring-selected");

  await sales.getByRole("button", { name: "See more" }).tap();
  await expect(salesLines(page)).toHaveCount(10);
  await expect(salesLines(page).last()).toContainText("10. Others");
  await expect(sales.getByTestId("sale-information")).toHaveText("Hydrangea$1,190.0010.72%");
  await sales.getByRole("button", { name: "See less" }).scrollIntoViewIfNeeded();
  await shot(page, "dashboard-see-more");

  await sales.getByText("Flower Group").tap();
  await expect(sales.getByTestId("sale-information")).toHaveText("All$11,097.45100%");
  await expect(salesLines(page).first()).toHaveAttribute("data-dimmed", "false");
});

test("a section whose call fails is left out while the rest shows", async ({
  page,
  openApp,
  backend,
}) => {
  backend.control.setFault("/GetAccountLast30DaySalesByProduct", { status: 404 });
  await openSignedIn(page, openApp, "1001");
  await expect(section(page, "Monthly Balance")).toContainText("Credit Limit");
  await expect(section(page, "Sales Representative")).toContainText("Rosa Delgado");
  await expect(section(page, "Balance")).toBeVisible();
  await expect(section(page, "Sales")).toHaveCount(0);
  await shot(page, "dashboard-without-sales");
});

test("a balance above the credit limit leaves a negative credit available", async ({
  page,
  openApp,
}) => {
  await openSignedIn(page, openApp, "1002");
  await expect(page.getByRole("heading", { name: "Welcome, Theo" })).toBeVisible();
  await expect(section(page, "Monthly Balance")).toContainText("Credit Available-$1,250.40");
  await expect(salesLines(page)).toHaveCount(3);
  await expect(section(page, "Sales").getByRole("button", { name: "See more" })).toHaveCount(0);
  await shot(page, "dashboard-solo");
});

test("another facility's account, whose detail is slow, is asked for once, in its facility", async ({
  page,
  openApp,
  backend,
}) => {
  await openSignedIn(page, openApp, "1001");
  await expect(section(page, "Monthly Balance")).toContainText("Credit Limit$25,000.00");
  backend.control.setFault("/GetAccountData", { delayMs: 1500 });
  await page.getByRole("combobox", { name: "Account" }).click();
  await page.getByRole("option", { name: "FL Coral Gables Flowers" }).click();
  const monthly = section(page, "Monthly Balance");
  await expect(monthly).toContainText("Credit Limit$--");
  // Without a credit limit nothing is known to be available.
  await expect(monthly).toContainText("Credit Available$--");
  await expect(section(page, "Balance")).toContainText("$640.00");
  await shot(page, "dashboard-other-facility");
  for (const path of figurePaths) {
    expect(figureQueries(backend, path, "20019")).toEqual([
      "Importer=DEMO&Facility=FL&AccountNumber=20019",
    ]);
  }
});

test("the texts grow with the device's text size", async ({ page, openApp }) => {
  await page.addInitScript(() => {
    document.addEventListener("DOMContentLoaded", () => {
      document.documentElement.style.fontSize = "20px";
    });
  });
  await openSignedIn(page, openApp, "1001");
  await expect(page.getByRole("heading", { name: "Welcome, Marisol" })).toHaveCSS(
    "font-size",
    "22.5px",
  );
  await expect(section(page, "Balance").getByText("$8,450.75")).toHaveCSS("font-size", "23.75px");
  await expect(page.getByRole("heading", { name: "Monthly Balance" })).toHaveCSS(
    "font-size",
    "21.25px",
  );
  await shot(page, "dashboard-larger-text");
});

test("long words from the server wrap in their own boxes; every amount stays in view", async ({
  page,
  openApp,
  backend,
}) => {
  const word = (letter: string) => letter.repeat(70);
  const state = backend.control.state;
  const figures = state.dashboard.accounts.find((account) => account.accountNumber === "20017")!;
  figures.months[0]!.month = word("W");
  figures.sales[0]!.flowerGroup = word("R");
  state.accounts.find((account) => account.accountNumber === "20017")!.accountName = word("A");
  const person = state.dashboard.salesPersons.find((candidate) => candidate.code === 41)!;
  person.name = word("N");
  person.email = `${word("e")}@example.com`;

  await openSignedIn(page, openApp, "1001");
  const monthly = section(page, "Monthly Balance");
  await expect(monthly).toContainText(word("W"));
  await expect(section(page, "Sales Representative")).toBeVisible();
  const width = page.viewportSize()!.width;
  for (const amount of await monthly.getByText(/^-?\$[\d,.]+$/).all()) {
    const box = (await amount.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
  }
  for (const name of ["Monthly Balance", "Sales", "Sales Representative"]) {
    const right = await section(page, name).evaluate((panel) =>
      Math.max(
        ...[...panel.querySelectorAll("*")].map((node) => node.getBoundingClientRect().right),
      ),
    );
    expect(right, name).toBeLessThanOrEqual(width);
  }
  await monthly.scrollIntoViewIfNeeded();
  await shot(page, "dashboard-long-words");
});
