import type { Page } from "@playwright/test";
import { expect, holdRequests, shot, test } from "./fixtures";

const knownEmail = "marisol@sunsetflorist.example";

const username = (page: Page) => page.getByRole("textbox", { name: "Username" });
const password = (page: Page) => page.getByLabel("Password", { exact: true });
const enter = (page: Page) => page.getByRole("button", { name: "Enter", exact: true });
const required = (page: Page) => page.getByText("The field is required");
const recoveryDialog = (page: Page) => page.getByRole("dialog", { name: "Password recovery" });
const onLogin = (page: Page) => expect(page.locator('.page-top[data-path="/login"]')).toBeVisible();

async function openLogin(page: Page, openApp: () => Promise<void>) {
  await openApp();
  await expect(username(page)).toBeVisible();
}

async function typeSignIn(page: Page, name: string, secret: string) {
  await username(page).fill(name);
  await password(page).fill(secret);
}

test("a demo buyer signs in and reaches home", async ({ page, openApp, backend }) => {
  await openLogin(page, openApp);
  await shot(page, "login");
  await typeSignIn(page, "demo.buyer", "Tulip-2024");
  await enter(page).click();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
  expect(page.url()).toMatch(/\/$/);
  expect(backend.control.requests("/login").map((request) => request.query)).toEqual([
    "Username=demo.buyer&Password=Tulip-2024&Importer=DEMO",
  ]);
});

test("the keyboard's submit on the password field signs in too", async ({ page, openApp }) => {
  await openLogin(page, openApp);
  await typeSignIn(page, "demo.buyer", "Tulip-2024");
  await password(page).press("Enter");
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
});

test("a wrong password shows the backend's message and stays on the login screen", async ({
  page,
  openApp,
}) => {
  await openLogin(page, openApp);
  await typeSignIn(page, "demo.buyer", "Tulip-2023");
  await enter(page).click();
  await expect(page.getByText("The user name or the password is not correct.")).toBeVisible();
  await onLogin(page);
  await expect(username(page)).toHaveValue("demo.buyer");
  await shot(page, "login-wrong-password");
});

test("empty fields show their errors only after Enter, and nothing is sent", async ({
  page,
  openApp,
  backend,
}) => {
  await openLogin(page, openApp);
  await username(page).fill("x");
  await username(page).fill("");
  await expect(required(page)).toHaveCount(0);
  await enter(page).click();
  await expect(required(page)).toHaveCount(2);
  await shot(page, "login-required");
  await username(page).fill("demo.buyer");
  await expect(required(page)).toHaveCount(1);
  expect(backend.control.requests("/login")).toEqual([]);
});

test("a second press of Enter while signing in sends nothing more", async ({
  page,
  openApp,
  backend,
}) => {
  await openLogin(page, openApp);
  const signIn = await holdRequests(page, backend, "/login");
  await typeSignIn(page, "demo.buyer", "Tulip-2024");
  await enter(page).click();
  await expect.poll(signIn.sent).toBe(1);
  await enter(page).click();
  signIn.release();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
  expect(backend.control.requests("/login")).toHaveLength(1);
});

test("without a network the sign-in says so", async ({ page, context, openApp, backend }) => {
  await openLogin(page, openApp);
  await context.setOffline(true);
  await typeSignIn(page, "demo.buyer", "Tulip-2024");
  await enter(page).click();
  await expect(page.getByText("Check internet connection")).toBeVisible();
  await onLogin(page);
  expect(backend.control.requests("/login")).toEqual([]);
});

test("password recovery for a known address closes with the backend's answer", async ({
  page,
  openApp,
  backend,
}) => {
  await openLogin(page, openApp);
  await page.getByRole("button", { name: "Password recovery" }).click();
  const dialog = recoveryDialog(page);
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Get new password" }).click();
  await expect(dialog.getByText("The field is required")).toBeVisible();
  await shot(page, "recovery-required");
  await dialog.getByRole("textbox", { name: "Email" }).fill(knownEmail);
  await dialog.getByRole("button", { name: "Get new password" }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText(`A new password was sent to ${knownEmail}.`)).toBeVisible();
  expect(backend.control.requests("/ForgotPassword").map((request) => request.query)).toEqual([
    "Importer=DEMO&EmailAddress=marisol%40sunsetflorist.example",
  ]);
  await shot(page, "recovery-sent");
});

test("password recovery for an unknown address keeps the dialog with the message", async ({
  page,
  openApp,
}) => {
  await openLogin(page, openApp);
  await page.getByRole("button", { name: "Password recovery" }).click();
  const dialog = recoveryDialog(page);
  await dialog.getByRole("textbox", { name: "Email" }).fill("nobody@nowhere.example");
  await dialog.getByRole("textbox", { name: "Email" }).press("Enter");
  await expect(
    dialog.getByText("We could not find an account with that e-mail address."),
  ).toBeVisible();
  await shot(page, "recovery-unknown");

  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toBeHidden();
  await page.getByRole("button", { name: "Password recovery" }).click();
  await expect(recoveryDialog(page).getByRole("textbox", { name: "Email" })).toHaveValue("");
  await expect(recoveryDialog(page).getByRole("alert")).toHaveCount(0);
});

test("the back gesture asks before leaving the app, and No keeps the screen", async ({
  page,
  openApp,
}) => {
  await openLogin(page, openApp);
  await page.goBack();
  const question = page.getByRole("dialog", { name: "Are you sure?" });
  await expect(question).toContainText("Do you want to exit the app?");
  await question.getByRole("button", { name: "No" }).click();
  await expect(question).toBeHidden();
  await onLogin(page);
  await expect(username(page)).toBeVisible();
});

test("the help icon opens the sign-in help, and its back arrow returns", async ({
  page,
  openApp,
}) => {
  await openLogin(page, openApp);
  await username(page).fill("demo.buyer");
  await page.getByRole("button", { name: "Help" }).click();
  await expect(page.getByRole("heading", { name: "Login Explanation" })).toBeVisible();
  await shot(page, "login-help");
  await page.getByRole("button", { name: "Back" }).click();
  await expect(username(page)).toBeVisible();
  await expect(username(page)).toHaveValue("demo.buyer");
});

test("the importer's links open outside the app", async ({ page, context, openApp }) => {
  await context.route("https://bluebell.example/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<p>Bluebell</p>" }),
  );
  await openLogin(page, openApp);
  for (const [name, address] of [
    ["Privacy policy", "https://bluebell.example/privacy"],
    ["Contact us", "https://bluebell.example/contact"],
  ] as const) {
    const popup = page.waitForEvent("popup");
    await page.getByRole("button", { name }).click();
    const opened = await popup;
    await expect.poll(() => opened.url()).toBe(address);
    await opened.close();
  }
});

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${size.width} x ${size.height}`, () => {
    test.use({ viewport: size });

    test("the login screen and its dialog fit", async ({ page, openApp }) => {
      await openLogin(page, openApp);
      const logo = page.getByRole("img", { name: "Bluebell Wholesale Flowers" });
      await expect(logo).toBeVisible();
      expect(await logo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(
        0,
      );
      await expect(page.getByRole("button", { name: "Privacy policy" })).toBeInViewport();
      await shot(page, `login-${size.width}x${size.height}`);
      await enter(page).click();
      await expect(required(page)).toHaveCount(2);
      await expect(page.getByRole("button", { name: "Contact us" })).toBeInViewport();
      await shot(page, `login-errors-${size.width}x${size.height}`);
      await page.getByRole("button", { name: "Password recovery" }).click();
      await recoveryDialog(page).getByRole("textbox", { name: "Email" }).fill("no@shop");
      await recoveryDialog(page).getByRole("button", { name: "Get new password" }).click();
      await expect(recoveryDialog(page).getByText("The email is not valid")).toBeVisible();
      await shot(page, `recovery-${size.width}x${size.height}`);
    });
  });
}

for (const [failure, fault] of [
  ["a refusal without a text", { status: 404 }],
  ["a broken answer", { malformed: true }],
] as const) {
  test(`a sign-in that fails with ${failure} says so`, async ({ page, openApp, backend }) => {
    backend.control.setFault("/login", fault);
    await openLogin(page, openApp);
    await typeSignIn(page, "demo.buyer", "Tulip-2024");
    await enter(page).click();
    await expect(page.getByText("Could not sign in. Please try again.")).toBeVisible();
    await onLogin(page);
  });
}
