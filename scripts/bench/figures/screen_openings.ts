import type { Locator, Page } from "@playwright/test";
import { greetingShown, storeSignIn, tap } from "../app_flows";
import type { BenchSession } from "../bench_session";
import { formatRuns, median, repeat, type Check, type Figure } from "../figure";
import {
  addProbes,
  lastClick,
  longestTask,
  openingMs,
  pageNow,
  whenShown,
  type Probe,
} from "../page_probes";

const cpuSlowdown = 4;
const runs = 3;
/** The lines of a well-filled cart. */
const cartLines = 8;

const cartShown: Probe = {
  name: "cart",
  selectors: ["button"],
  text: /^Proceed to Checkout$/,
  after: greetingShown.name,
};
const shippingShown: Probe = {
  name: "shipping",
  selectors: ["h2"],
  text: /^Order Shipping Details$/,
  after: cartShown.name,
};
const documentShown: Probe = { name: "document", selectors: ["canvas"], after: greetingShown.name };

/**
 * Taps, then waits for the probe, for the spinner that may follow it to go, and for the screen
 * to come to rest: the longest task meanwhile.
 */
async function longestOpening(
  page: Page,
  target: Locator,
  probe: Probe,
  spinner?: Locator,
): Promise<number> {
  await tap(page, target);
  const pressed = await lastClick(page);
  await whenShown(page, probe.name);
  await spinner?.waitFor({ state: "detached", timeout: 30_000 });
  await page.waitForTimeout(openingMs);
  return longestTask(page, pressed, await pageNow(page));
}

/** A fresh page of the bulk buyer, signed in, at full speed until the measuring starts. */
async function bulkBuyer(session: BenchSession, probes: readonly Probe[]) {
  const phone = await session.phonePage();
  await storeSignIn(phone.page, "bulk.buyer");
  await addProbes(phone.page, [greetingShown, ...probes]);
  await phone.page.goto("/");
  await whenShown(phone.page, greetingShown.name);
  return phone;
}

interface OrderRun {
  readonly cart: number;
  readonly shipping: number;
}

/** The cart with its lines, then the shipping step, opened on a slow phone. */
async function orderRun(session: BenchSession): Promise<OrderRun> {
  const { page, context, setCpuSlowdown } = await bulkBuyer(session, [cartShown, shippingShown]);
  try {
    await page.getByRole("button", { name: "Shop", exact: true }).click();
    const products = page.getByRole("list", { name: "Products" }).getByRole("listitem");
    for (let line = 0; line < cartLines; line++) {
      await products.nth(line).getByRole("button").click();
      const count = page.getByRole("textbox", { name: "Boxes" });
      await count.fill("1");
      await count.press("Enter");
      await page.getByRole("button", { name: "Add to Cart" }).click();
      await page.getByRole("alert").filter({ hasText: "Product added to cart" }).waitFor();
      await page.getByRole("button", { name: "Back", exact: true }).click();
      await products.first().waitFor();
    }
    await page.waitForTimeout(1_000);
    await setCpuSlowdown(cpuSlowdown);
    const cartButton = page.getByRole("button", { name: /^Shopping cart/ });
    const cart = await longestOpening(page, cartButton, cartShown);
    const checkout = page.getByRole("button", { name: "Proceed to Checkout" });
    return { cart, shipping: await longestOpening(page, checkout, shippingShown) };
  } finally {
    await context.close();
  }
}

/** An invoice's document opened from the Invoices tab on a slow phone. */
async function documentRun(session: BenchSession): Promise<number> {
  const { page, context, setCpuSlowdown } = await bulkBuyer(session, [documentShown]);
  try {
    await page.getByRole("button", { name: "Invoices", exact: true }).click();
    const pdfButton = page.getByRole("button", { name: /^PDF of invoice / }).first();
    await pdfButton.waitFor();
    await page.waitForTimeout(1_000);
    await setCpuSlowdown(cpuSlowdown);
    // The document's page is drawn once the viewer has read it, after its spinner.
    const spinner = page.getByRole("progressbar", { name: "Loading the document" });
    return await longestOpening(page, pdfButton, documentShown, spinner);
  } finally {
    await context.close();
  }
}

/**
 * The longest task while the cart (with its lines), the shipping step and an invoice's
 * document open on a slow phone, each until it has come to rest; the flows leading there run
 * at full speed.
 */
export const screenOpenings: Figure = {
  title: `Cart, shipping step and invoice document at ${cpuSlowdown}× CPU slow-down, median of ${runs}`,
  async measure(session) {
    const orders = await repeat(runs, () => orderRun(session));
    const documents = await repeat(runs, () => documentRun(session));
    // The cart opens without a task of 50 ms or more; the shipping step and the document stay
    // near the goal, where a machine with other work would cross a limit that tight.
    const screens: [string, number[], number][] = [
      [`the cart, ${cartLines} lines`, orders.map((run) => run.cart), 99],
      ["the shipping step", orders.map((run) => run.shipping), 150],
      ["an invoice's document", documents, 150],
    ];
    for (const [screen, longest] of screens) {
      console.log(`  longest task while ${screen} opens (ms): ${formatRuns(longest)}`);
    }
    return screens.map(([screen, longest, limit]): Check => ({
      label: `longest task while ${screen} opens, median`,
      measured: median(longest),
      limit,
      goal: limit > 99 ? 99 : undefined,
      unit: "ms",
      digits: 0,
    }));
  },
};
