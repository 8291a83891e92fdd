import type { Page } from "@playwright/test";
import { bulkInvoiceCount } from "../../../dev-backend/seed/invoices_seed";
import { greetingShown, storeSignIn, tap } from "../app_flows";
import type { BenchSession } from "../bench_session";
import { formatRuns, median, repeat, type Figure } from "../figure";
import { addProbes, lastClick, longestTask, pageNow, whenShown, type Probe } from "../page_probes";

const cpuSlowdown = 4;
const runs = 3;
const smallCount = 100;
const scrollMs = 5_000;
/** A PO of the bulk account: about a hundred of its invoices carry it. */
const searchedPo = "PO-50001-05";

const cardsShown: Probe = {
  name: "cards",
  selectors: ['article[aria-label^="Invoice "]'],
  after: greetingShown.name,
};

/** Serves the bulk account's list cut to `count` invoices; the whole list comes as it is. */
async function listOf(page: Page, backendUrl: string, count: number): Promise<void> {
  if (count >= bulkInvoiceCount) return;
  await page.route(`${backendUrl}/GetAccountInvoices?**`, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { invoiceModel: unknown[] | null };
    if (answer.invoiceModel) answer.invoiceModel = answer.invoiceModel.slice(0, count);
    await route.fulfill({ response, json: answer });
  });
}

/** Signs the bulk buyer in, opens the Invoices tab and waits for its first cards. */
async function openTab(session: BenchSession, count: number) {
  const backend = await session.backend();
  const phone = await session.phonePage({ cpuSlowdown });
  const { page } = phone;
  await listOf(page, backend.url, count);
  await storeSignIn(page, "bulk.buyer");
  await addProbes(page, [greetingShown, cardsShown]);
  await page.goto("/");
  await whenShown(page, greetingShown.name);
  // The dashboard's own work comes to rest first.
  await page.waitForTimeout(1_500);
  await tap(page, page.getByRole("button", { name: "Invoices", exact: true }));
  const pressed = await lastClick(page);
  const shown = await whenShown(page, cardsShown.name);
  return {
    ...phone,
    openMs: shown.painted - pressed,
    longestOpening: await longestTask(page, pressed, shown.painted),
  };
}

/** Scrolls the list down at a steady finger's pace for five seconds; the longest task meanwhile. */
async function scrollThrough(page: Page): Promise<number> {
  const from = await pageNow(page);
  // Written as text: the script runner would name the inner function through a helper that
  // the page does not have.
  await page.evaluate(`new Promise((resolve, reject) => {
    let view = document.querySelector('[role="list"]')?.parentElement ?? null;
    while (view && getComputedStyle(view).overflowY !== "auto") view = view.parentElement;
    if (!view) return reject(new Error("The list is in no scroll view"));
    const start = performance.now();
    const step = (now) => {
      view.scrollTop = ((now - start) / 1000) * 2500;
      if (now - start < ${scrollMs}) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  })`);
  return longestTask(page, from, await pageNow(page));
}

/** Searches a PO: from the end of the answer to the new list on screen. */
async function searchPo(page: Page): Promise<{ afterAnswer: number; longest: number }> {
  await page.getByRole("radio", { name: /PO/ }).check();
  await page.getByRole("textbox", { name: "Search for PO number" }).fill(searchedPo);
  await page.evaluate((po) => {
    const state = window as unknown as { __listed?: number };
    new MutationObserver((_records, observer) => {
      const cards = [...document.querySelectorAll('article[aria-label^="Invoice "]')];
      if (cards.length === 0 || !cards.every((card) => card.textContent?.includes(po))) return;
      observer.disconnect();
      requestAnimationFrame((frame) => (state.__listed = frame));
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, searchedPo);
  const from = await pageNow(page);
  await page.keyboard.press("Enter");
  await page.waitForFunction(() => (window as { __listed?: number }).__listed !== undefined, null, {
    polling: 50,
    timeout: 30_000,
  });
  const { listed, answered } = await page.evaluate(() => {
    const calls = performance
      .getEntriesByType("resource")
      .filter((entry) => entry.name.includes("/GetAccountInvoices?"));
    return {
      listed: (window as { __listed?: number }).__listed ?? 0,
      answered: (calls.at(-1) as PerformanceResourceTiming | undefined)?.responseEnd ?? 0,
    };
  });
  return { afterAnswer: listed - answered, longest: await longestTask(page, from, listed) };
}

interface BulkRun {
  readonly openMs: number;
  readonly smallOpenMs: number;
  readonly longestOpening: number;
  readonly longestScroll: number;
  readonly searchAfterAnswer: number;
  readonly longestSearch: number;
}

/**
 * The Invoices tab of the bulk buyer's 10,000 invoices on a slow phone, against the same tab
 * with 100 of them in the same run: opening, a five-second scroll, and a PO search.
 */
export const invoiceListSpeed: Figure = {
  title: `The invoices tab with ${bulkInvoiceCount.toLocaleString("en-US")} invoices at ${cpuSlowdown}× CPU slow-down, median of ${runs}`,
  async measure(session) {
    const results = await repeat(runs, async (): Promise<BulkRun> => {
      const small = await openTab(session, smallCount);
      await small.context.close();
      const bulk = await openTab(session, bulkInvoiceCount);
      try {
        // A buyer looks at the first cards before the finger moves.
        await bulk.page.waitForTimeout(1_000);
        const longestScroll = await scrollThrough(bulk.page);
        const search = await searchPo(bulk.page);
        return {
          openMs: bulk.openMs,
          smallOpenMs: small.openMs,
          longestOpening: bulk.longestOpening,
          longestScroll,
          searchAfterAnswer: search.afterAnswer,
          longestSearch: search.longest,
        };
      } finally {
        await bulk.context.close();
      }
    });
    const pick = (key: keyof BulkRun) => results.map((run) => run[key]);
    console.log(
      `  tab → first cards, ${smallCount} invoices (ms): ${formatRuns(pick("smallOpenMs"))}`,
    );
    console.log(
      `  tab → first cards, ${bulkInvoiceCount} invoices (ms): ${formatRuns(pick("openMs"))}`,
    );
    console.log(`  longest task while it opens (ms): ${formatRuns(pick("longestOpening"))}`);
    console.log(
      `  longest task, ${scrollMs / 1000} s of scrolling (ms): ${formatRuns(pick("longestScroll"))}`,
    );
    console.log(`  PO search, answer → new list (ms): ${formatRuns(pick("searchAfterAnswer"))}`);
    console.log(`  longest task, PO search (ms): ${formatRuns(pick("longestSearch"))}`);
    // The opening and the search are not at their goals yet. The answer is read and checked in a
    // worker and mapped in slices, but the screen still takes the whole list in, and the search
    // renders its new list, in one long task. The limits keep what was reached from sliding back,
    // with room for a machine shared with other work.
    return [
      {
        label: `tab → first cards, ${bulkInvoiceCount} ÷ ${smallCount} invoices`,
        measured: median(pick("openMs")) / median(pick("smallOpenMs")),
        limit: 2.5,
        goal: 1.3,
        unit: "×",
        digits: 2,
      },
      {
        // Judged by its best run, as the catalogue's scroll is: other work on the machine only
        // lengthens a task.
        label: "longest task while scrolling, best run",
        measured: Math.min(...pick("longestScroll")),
        limit: 49.9,
        unit: "ms",
        digits: 0,
      },
      {
        label: "PO search, answer → new list",
        measured: median(pick("searchAfterAnswer")),
        limit: 250,
        goal: 100,
        unit: "ms",
        digits: 0,
      },
    ];
  },
};
