import type { Page } from "@playwright/test";
import { demoSignIn } from "../dev-backend/seed/demo_sign_in";
import { expect, holdRequests, shot, storeSignIn, test, type BackendFixture } from "./fixtures";

async function openAccount(page: Page) {
  await page.getByRole("button", { name: "More", exact: true }).click();
  await page.getByRole("menuitem", { name: "Account" }).click();
  await expect(page.getByRole("tab", { name: "Profile" })).toBeVisible();
}

const profileTab = (page: Page) => page.getByRole("tabpanel", { name: "Profile" });

async function openPasswordTab(page: Page) {
  await page.getByRole("tab", { name: "Password" }).click();
  const tab = page.getByRole("tabpanel", { name: "Password" });
  await tab.getByRole("button", { name: "Edit Password" }).click();
  return {
    tab,
    old: tab.getByLabel("Old password", { exact: true }),
    fresh: tab.getByLabel("New password", { exact: true }),
    retype: tab.getByLabel("Retype new password", { exact: true }),
    update: tab.getByRole("button", { name: "Update" }),
  };
}

const message = (page: Page) => page.getByRole("alert");

test.beforeEach(async ({ page, openApp }) => {
  await storeSignIn(page);
  await openApp();
  await openAccount(page);
});

test("a new mobile number is kept after leaving and reopening the screen", async ({
  page,
  backend,
}) => {
  const tab = profileTab(page);
  const mobile = tab.getByLabel("Mobile", { exact: true });
  await expect(mobile).toHaveValue("305-555-0142");
  await expect(mobile).toBeDisabled();
  await shot(page, "account-profile");

  await tab.getByRole("button", { name: "Edit Mobile" }).click();
  await mobile.fill("786-555-0123");
  await expect(tab.getByRole("button", { name: "Update" })).toBeEnabled();
  await shot(page, "account-profile-editing");
  await tab.getByRole("button", { name: "Update" }).click();
  await expect(message(page)).toHaveText("Operation completed successfully");
  await expect(mobile).toBeDisabled();
  await expect(tab.getByRole("button", { name: "Update" })).toBeDisabled();
  expect(backend.control.requests("/UpdateUserData").map((request) => request.query)).toEqual([
    "Importer=DEMO&CustomerID=1001&Mobile=786-555-0123" +
      `&Email=marisol%40sunsetflorist.example&UserName=${demoSignIn.username}`,
  ]);

  await page.getByRole("button", { name: "Back" }).click();
  await openAccount(page);
  await expect(mobile).toHaveValue("786-555-0123");

  await page.reload();
  await openAccount(page);
  await expect(mobile).toHaveValue("786-555-0123");
});

test("a wrong current password shows the backend's message and keeps what was typed", async ({
  page,
  backend,
}) => {
  const form = await openPasswordTab(page);
  await form.old.fill("Tulip-2023");
  await form.fresh.fill("Rose-2025");
  await form.retype.fill("Rose-2025");
  await form.update.click();
  await expect(message(page)).toHaveText("The current password is not correct.");
  await expect(form.old).toHaveValue("Tulip-2023");
  await expect(form.fresh).toHaveValue("Rose-2025");
  await expect(form.retype).toHaveValue("Rose-2025");
  expect(backend.control.requests("/UpdateUserPassword")).toHaveLength(1);
});

test("the retype mismatch shows only after the first submit", async ({ page, backend }) => {
  const form = await openPasswordTab(page);
  await form.old.fill(demoSignIn.password);
  await form.fresh.fill("Rose-2025");
  await form.retype.fill("Rose-2052");
  const mismatch = form.tab.getByText("The passwords must be the same");
  await expect(mismatch).toBeHidden();
  await form.update.click();
  await expect(mismatch).toBeVisible();
  await shot(page, "account-password-mismatch");
  await form.retype.fill("Rose-2025");
  await expect(mismatch).toBeHidden();
  expect(backend.control.requests("/UpdateUserPassword")).toEqual([]);
});

test("each press of a submit button sends one request, even while one runs or fails", async ({
  page,
  backend,
}) => {
  const profileUpdate = await holdRequests(page, backend, "/UpdateUserData");
  const tab = profileTab(page);
  await tab.getByRole("button", { name: "Edit Username" }).click();
  await tab.getByLabel("Username", { exact: true }).fill("marisol.o");
  const updateProfile = tab.getByRole("button", { name: "Update" });
  await updateProfile.click();
  await expect.poll(profileUpdate.sent).toBe(1);
  await updateProfile.click();
  profileUpdate.release();
  await expect(message(page)).toHaveText("Operation completed successfully");
  expect(backend.control.requests("/UpdateUserData")).toHaveLength(1);

  backend.control.setFault("/UpdateUserPassword", { status: 500, times: 1 });
  const form = await openPasswordTab(page);
  await form.old.fill(demoSignIn.password);
  await form.fresh.fill("Rose-2025");
  await form.retype.fill("Rose-2025");
  await expect(form.update).toBeEnabled();
  await shot(page, "account-password-editing");
  await form.update.click();
  await expect(message(page)).toHaveText(
    "We could not confirm the password change; it may have gone through.",
  );
  expect(backend.control.requests("/UpdateUserPassword")).toHaveLength(1);

  const passwordUpdate = await holdRequests(page, backend, "/UpdateUserPassword");
  await form.update.click();
  await expect.poll(passwordUpdate.sent).toBe(1);
  await form.update.click();
  await form.retype.press("Enter");
  passwordUpdate.release();
  await expect(message(page)).toHaveText("Your password was changed.");
  expect(backend.control.requests("/UpdateUserPassword")).toHaveLength(2);
  await expect(form.tab.getByLabel("Password", { exact: true })).toHaveValue("************");
  await shot(page, "account-password-changed");
});

test("a tapped tab stays selected all the way to its view", async ({ page }) => {
  const selected = await page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const tab = Array.from(document.querySelectorAll<HTMLElement>('[role="tab"]')).find(
          (candidate) => candidate.textContent === "Password",
        );
        if (!tab) throw new Error("No Password tab");
        const seen: string[] = [];
        const start = performance.now();
        const sample = () => {
          seen.push(tab.getAttribute("aria-selected") ?? "");
          if (performance.now() - start < 800) requestAnimationFrame(sample);
          else resolve(seen);
        };
        tab.click();
        requestAnimationFrame(sample);
      }),
  );
  expect(new Set(selected)).toEqual(new Set(["true"]));
  await expect(page.getByRole("tabpanel", { name: "Password" })).toBeInViewport();
});

test("nothing of the home screen under it shows through, not even its white icons", async ({
  page,
}) => {
  const under = page.locator(".page-under header button");
  await expect(under).not.toHaveCount(0);
  const visibility = await under.evaluateAll((buttons) =>
    buttons.map((button) => getComputedStyle(button).visibility),
  );
  expect(new Set(visibility)).toEqual(new Set(["hidden"]));
});

const demoBuyer = (backend: BackendFixture) =>
  backend.control.state.users.find((user) => user.username === demoSignIn.username)!;

/** Changes the mobile number on the profile tab and sends it. */
async function sendMobile(page: Page, mobile: string) {
  const tab = profileTab(page);
  await tab.getByRole("button", { name: "Edit Mobile" }).click();
  await tab.getByLabel("Mobile", { exact: true }).fill(mobile);
  await tab.getByRole("button", { name: "Update" }).click();
}

test.describe("a change whose answer is lost", () => {
  test.describe.configure({ timeout: 60_000 });

  for (const [answer, fault] of [
    ["cannot be read", { malformed: true }],
    ["stops after its head", { bodyDelayMs: 25_000 }],
  ] as const) {
    test(`and ${answer} shows the profile as the backend holds it`, async ({ page, backend }) => {
      backend.control.setFault("/UpdateUserData", { ...fault, times: 1 });
      await sendMobile(page, "786-555-0123");
      await expect(message(page)).toHaveText("Operation completed successfully", {
        timeout: 30_000,
      });
      await expect(profileTab(page).getByLabel("Mobile", { exact: true })).toBeDisabled();
      expect(backend.control.requests("/UpdateUserData")).toHaveLength(1);
      expect(demoBuyer(backend).mobile).toBe("786-555-0123");
    });

    test(`and ${answer} says the password may have changed, not to try again`, async ({
      page,
      backend,
    }) => {
      backend.control.setFault("/UpdateUserPassword", { ...fault, times: 1 });
      const form = await openPasswordTab(page);
      await form.old.fill(demoSignIn.password);
      await form.fresh.fill("Rose-2025");
      await form.retype.fill("Rose-2025");
      await form.update.click();
      await expect(message(page)).toHaveText(
        "We could not confirm the password change; it may have gone through.",
        { timeout: 30_000 },
      );
      expect(backend.control.requests("/UpdateUserPassword")).toHaveLength(1);
      expect(demoBuyer(backend).password).toBe("Rose-2025");
    });
  }

  test("before the backend has made the change says it may have gone through", async ({
    page,
    backend,
  }) => {
    backend.control.setFault("/UpdateUserData", { delayMs: 25_000, times: 1 });
    await sendMobile(page, "786-555-0123");
    await expect(message(page)).toHaveText(
      "We could not confirm the change to your profile; it may have gone through.",
      { timeout: 30_000 },
    );
    await shot(page, "account-profile-unconfirmed");
    await expect.poll(() => demoBuyer(backend).mobile, { timeout: 10_000 }).toBe("786-555-0123");
    expect(backend.control.requests("/UpdateUserData")).toHaveLength(1);
  });
});
