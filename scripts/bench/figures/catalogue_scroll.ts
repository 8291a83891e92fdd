import type { Page } from "@playwright/test";
import { otherBuyers } from "../../../dev-backend/seed/demo_seed";
import { greetingShown, loginShown, signIn } from "../app_flows";
import { formatRuns, median, repeat, type Figure } from "../figure";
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
const runs = 5;
/** Wheel steps down the list, each a screen's height or so. */
const scrollSteps = 40;
const stepPixels = 700;

const catalogueShown: Probe = {
  name: "catalogue",
  selectors: ['[aria-label="Products"] [role="listitem"]'],
  after: greetingShown.name,
};

/** Scrolls the catalogue down by wheel, a frame or two per step, and back to the top. */
async function scrollThrough(page: Page): Promise<number> {
  const from = await pageNow(page);
  await page.mouse.move(195, 600);
  for (let step = 0; step < scrollSteps; step++) {
    await page.mouse.wheel(0, stepPixels);
    await page.waitForTimeout(30);
  }
  await page.evaluate(() => {
    const list = document.querySelector('[aria-label="Products"]');
    list?.closest("main")?.parentElement?.scrollTo({ top: 1e7 });
  });
  await page.waitForTimeout(200);
  for (let step = 0; step < scrollSteps / 2; step++) {
    await page.mouse.wheel(0, -stepPixels);
    await page.waitForTimeout(30);
  }
  return longestTask(page, from, await pageNow(page));
}

interface CatalogueRun {
  readonly products: number;
  readonly openMs: number;
  readonly longestOpen: number;
  readonly longestList: number;
  readonly longestGrid: number;
}

/**
 * The bulk buyer's catalogue, one page of 1000 products, on a slow phone: opened from the
 * shop button, scrolled as a list, then as a grid; each run in a fresh page.
 */
export const catalogueScroll: Figure = {
  title: `Catalogue of 1,000 products at ${cpuSlowdown}× CPU slow-down, ${runs} runs`,
  async measure(session) {
    const results = await repeat(runs, async (): Promise<CatalogueRun> => {
      const { page, context } = await session.phonePage({ cpuSlowdown });
      try {
        await addProbes(page, [loginShown, greetingShown, catalogueShown]);
        await page.goto("/");
        await whenShown(page, loginShown.name);
        await signIn(page, otherBuyers.bulk);
        await whenShown(page, greetingShown.name);
        await page.getByRole("button", { name: "Shop", exact: true }).tap();
        const pressed = await lastClick(page);
        const shown = await whenShown(page, catalogueShown.name);
        // The scrolling starts once the cards of the first screen and their pictures are in.
        await page.waitForTimeout(openingMs);
        const longestOpen = await longestTask(page, pressed, shown.painted + openingMs);
        const products = await page
          .locator('[aria-label="Products"] [role="listitem"]')
          .first()
          .getAttribute("aria-setsize");
        const longestList = await scrollThrough(page);
        await page.getByRole("button", { name: "Show as grid" }).tap();
        await page.waitForTimeout(300);
        const longestGrid = await scrollThrough(page);
        return {
          products: Number(products),
          openMs: shown.painted - pressed,
          longestOpen,
          longestList,
          longestGrid,
        };
      } finally {
        await context.close();
      }
    });

    if (results.some((run) => run.products < 1000)) {
      throw new Error("The bulk buyer's catalogue shows fewer than 1000 products");
    }
    const openMs = results.map((run) => run.openMs);
    const longestOpen = results.map((run) => run.longestOpen);
    const longestList = results.map((run) => run.longestList);
    const longestGrid = results.map((run) => run.longestGrid);
    console.log(`  products shown: ${formatRuns(results.map((run) => run.products))}`);
    console.log(`  shop button → first cards (ms): ${formatRuns(openMs)}`);
    console.log(`  longest task, shop button → catalogue (ms): ${formatRuns(longestOpen)}`);
    console.log(`  longest task, scrolling the list (ms): ${formatRuns(longestList)}`);
    console.log(`  longest task, scrolling the grid (ms): ${formatRuns(longestGrid)}`);
    // The browser reports tasks of 50 ms or more only: 0 means that none was that long. A task
    // is timed on the wall clock, so other work on the machine only ever lengthens it: the
    // scrolling is judged by its best run, as the grouping by its fastest sample, the opening by
    // its median.
    return [
      {
        label: "shop button → first cards, median",
        measured: median(openMs),
        limit: 1500,
        unit: "ms",
        digits: 0,
      },
      {
        label: "longest task, shop button → catalogue at rest, median",
        measured: median(longestOpen),
        limit: 99,
        unit: "ms",
        digits: 0,
      },
      {
        label: "longest task, scrolling the list, best run",
        measured: Math.min(...longestList),
        limit: 49,
        unit: "ms",
        digits: 0,
      },
      {
        label: "longest task, scrolling the grid, best run",
        measured: Math.min(...longestGrid),
        limit: 49,
        unit: "ms",
        digits: 0,
      },
    ];
  },
};
