import { expect, holdRequests, shot, storeSignIn, test } from "./fixtures";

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
  await storeSignIn(page);
  await openApp();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
  const restores = backend.control.requests("/getUserData");
  expect(restores.map((request) => request.query)).toEqual(["CustomerID=1001&Importer=DEMO"]);
  await shot(page, "restored-sign-in");
});

test("a stored sign-in of an inactive user is refused and forgotten", async ({ page, openApp }) => {
  await storeSignIn(page, "1003");
  await openApp();
  await expect(page.getByRole("textbox", { name: "Username" })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.userId")))
    .toBeNull();
});

test("a restore that gets no answer keeps the stored sign-in, says so, and the next start restores", async ({
  page,
  openApp,
  backend,
}) => {
  backend.control.setFault("/getUserData", { status: 503 });
  await storeSignIn(page);
  await openApp();
  await expect(page.getByRole("textbox", { name: "Username" })).toBeVisible();
  await expect(page.getByText("Could not sign in. Please try again.")).toBeVisible();
  await shot(page, "restore-without-answer");
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.userId"))).toBe("1001");

  backend.control.clearFaults();
  await page.reload();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
});

for (const [answer, fault] of [
  ["a success without its user", { omitKey: "userModel" }],
  ["a body that is not JSON", { malformed: true }],
] as const) {
  test(`a restore answered with ${answer} keeps the stored sign-in and says so`, async ({
    page,
    openApp,
    backend,
  }) => {
    backend.control.setFault("/getUserData", { ...fault, times: 1 });
    await storeSignIn(page);
    await openApp();
    await expect(page.getByText("Could not sign in. Please try again.")).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.userId"))).toBe("1001");
    expect(backend.control.requests("/getUserData")).toHaveLength(1);
  });
}

test("the exit question asked while a restore runs goes with the login screen", async ({
  page,
  openApp,
  backend,
}) => {
  const restore = await holdRequests(page, backend, "/getUserData");
  await storeSignIn(page);
  await openApp();
  await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();
  await page.goBack();
  const question = page.getByRole("dialog", { name: "Are you sure?" });
  await expect(question).toContainText("Do you want to exit the app?");
  restore.release();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
  await expect(question).toHaveCount(0);
  await shot(page, "restored-under-exit-question");
});
