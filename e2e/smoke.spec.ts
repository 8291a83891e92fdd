import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { parseEnv } from "../src/config/constants/env";
import { expect, shot, test } from "./fixtures";

/** What the first screen shows: the sign-in screen. */
const firstScreen = (page: Page) => page.getByRole("textbox", { name: "Username" });

test("the app starts and shows its first screen", async ({ page, openApp }) => {
  await openApp();
  await expect(firstScreen(page)).toBeVisible();
  await shot(page, "first-screen");
});

test("the app is given the configuration of the worker's backend", async ({
  page,
  openApp,
  backend,
}) => {
  await openApp();
  const text = await page.evaluate(async () => (await fetch("./.env")).text());
  expect(Object.fromEntries(parseEnv(text))).toEqual({
    KEST_API_URL: backend.url,
    KEST_API_OCP_APIM_SUBSCRIPTION_KEY: backend.subscriptionKey,
    COMPANY_CODE: "DEMO",
    COMPANY_NAME: "Bluebell Wholesale Flowers",
    ENVIRONMENT: "Dev",
  });
});

test("the page reaches the backend from its own origin with the key", async ({
  page,
  openApp,
  backend,
  baseURL,
}) => {
  await openApp();
  const call = (path: string) =>
    page.evaluate(
      async ({ url, key }) => {
        try {
          const response = await fetch(url, {
            method: "POST",
            headers: { "Ocp-Apim-Subscription-Key": key, "Content-Type": "application/json" },
            body: '{"note":"a b"}',
          });
          return { status: response.status, body: (await response.json()) as unknown };
        } catch (error) {
          return { failed: String(error) };
        }
      },
      { url: `${backend.url}${path}`, key: backend.subscriptionKey },
    );

  expect(await call("/nothing?CustomerID=12&Importer=A+B")).toEqual({
    status: 404,
    body: { status: 404, message: "Resource not found" },
  });
  const [recorded] = backend.control.requests();
  expect(recorded).toMatchObject({
    method: "POST",
    path: "/nothing",
    query: "CustomerID=12&Importer=A+B",
    body: '{"note":"a b"}',
  });
  expect(recorded?.headers["ocp-apim-subscription-key"]).toBe(backend.subscriptionKey);
  expect(recorded?.headers.origin).toBe(new URL(baseURL ?? "").origin);

  backend.control.setFault("/nothing", { drop: true });
  expect(await call("/nothing")).toEqual({ failed: expect.stringContaining("TypeError") });
});

test("the production build packages the demo configuration", async ({ request }) => {
  const response = await request.get("/.env");
  expect(response.ok()).toBe(true);
  expect(await response.text()).toBe(
    readFileSync(new URL("../assets/.env", import.meta.url), "utf8"),
  );
});
