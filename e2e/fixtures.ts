import { randomUUID } from "node:crypto";
import { join } from "node:path";
import { expect, test as base, type Page } from "@playwright/test";
import {
  createDevBackend,
  type DevBackend,
  type DevBackendControl,
} from "../dev-backend/create_dev_backend";
import { envText } from "../dev-backend/demo_env";
import { demoImporter } from "../dev-backend/seed/demo_seed";

export { expect };

/** The worker's stand-in backend, back at its seed at the start of every test. */
export interface BackendFixture {
  readonly url: string;
  readonly subscriptionKey: string;
  readonly control: DevBackendControl;
}

interface TestFixtures {
  backend: BackendFixture;
  /** The keys of the ".env" the app loads; override with `test.use` to try other values. */
  appEnv: Readonly<Record<string, string>>;
  /** Opens the app's start page. */
  openApp: () => Promise<void>;
}

interface WorkerFixtures {
  workerBackend: { readonly server: DevBackend; readonly subscriptionKey: string };
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  workerBackend: [
    // eslint-disable-next-line no-empty-pattern -- the fixture needs no other fixture
    async ({}, provide) => {
      const subscriptionKey = `e2e-${randomUUID()}`;
      const server = await createDevBackend({ subscriptionKey, exposeControl: true });
      await provide({ server, subscriptionKey });
      await server.close();
    },
    { scope: "worker" },
  ],

  backend: async ({ workerBackend }, provide) => {
    const { server, subscriptionKey } = workerBackend;
    server.control.reset();
    await provide({ url: server.url, subscriptionKey, control: server.control });
  },

  appEnv: async ({ backend }, provide) => {
    await provide({
      KEST_API_URL: backend.url,
      KEST_API_OCP_APIM_SUBSCRIPTION_KEY: backend.subscriptionKey,
      COMPANY_CODE: demoImporter.code,
      COMPANY_NAME: demoImporter.name,
      ENVIRONMENT: "Dev",
    });
  },

  context: async ({ context, appEnv }, provide) => {
    const body = envText(new Map(Object.entries(appEnv)));
    await context.route("**/.env", (route) =>
      route.fulfill({ status: 200, contentType: "text/plain; charset=utf-8", body }),
    );
    await provide(context);
  },

  // `E2E_CPU_SLOWDOWN=4` runs every page 4 times slower, as on a busy machine or a cheap phone,
  // to find the tests that do not wait for what they need.
  page: async ({ page }, provide) => {
    const slowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
    if (slowdown > 1) {
      const session = await page.context().newCDPSession(page);
      await session.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
    }
    await provide(page);
  },

  openApp: async ({ page }, provide) => {
    await provide(async () => {
      await page.goto("/");
    });
  },
});

/** Requests to one backend path, held on their way until the test lets them go. */
export interface HeldRequests {
  /** How many the app has sent so far. */
  readonly sent: () => number;
  /** Lets the held requests and every later one through. */
  readonly release: () => void;
}

/**
 * Holds the app's requests to `path` before they reach the backend, so that a test can act
 * while one is running for as long as it needs, however slow the machine.
 */
export async function holdRequests(
  page: Page,
  backend: BackendFixture,
  path: string,
): Promise<HeldRequests> {
  const origin = new URL(backend.url).origin;
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let sent = 0;
  await page.route(
    (url) => url.origin === origin && url.pathname === path,
    async (route) => {
      if (route.request().method() === "POST") sent += 1;
      await released;
      await route.continue();
    },
  );
  return { sent: () => sent, release };
}

/** Waits until the page has fetched a chunk of code whose address matches. */
export async function codeArrived(page: Page, chunk: RegExp): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (source) =>
          performance
            .getEntriesByType("resource")
            .some((entry) => new RegExp(source).test(entry.name)),
        chunk.source,
      ),
    )
    .toBe(true);
}

/** What a previous run leaves in the device's preferences (kept on the web as local storage). */
export async function storeSignIn(page: Page, userId = "1001", importer = demoImporter.code) {
  await page.addInitScript(
    ({ id, code }) => {
      localStorage.setItem("CapacitorStorage.userId", id);
      localStorage.setItem("CapacitorStorage.userImporter", code);
    },
    { id: userId, code: importer },
  );
}

// Effects that start this late are a screen's later reminders, not its entrance.
const entranceEndsWithinMs = 10_000;

/**
 * Waits for the screen to come to rest as the buyer sees it: the splash gone, every entrance
 * and transition ended, every picture that is asked for arrived (or failed).
 */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator("#splash")).toHaveCount(0);
  await page.evaluate(
    (within) =>
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => {
            const end = animation.effect?.getComputedTiming().endTime;
            return typeof end === "number" && end <= within;
          })
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
    entranceEndsWithinMs,
  );
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.images).every((image) => image.complete || image.loading === "lazy"),
      ),
    )
    .toBe(true);
}

/** Saves what the page shows, once it has settled, to `test-results/screens/<name>.png`. */
export async function shot(page: Page, name: string): Promise<void> {
  if (!/^[\w-]+$/.test(name)) throw new Error(`Screenshot name "${name}" is not a plain name`);
  await settled(page);
  await page.screenshot({ path: join(test.info().project.outputDir, "screens", `${name}.png`) });
}
