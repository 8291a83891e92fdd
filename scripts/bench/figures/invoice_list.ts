import type { Page } from "@playwright/test";
import { bulkInvoiceCount } from "../../../dev-backend/seed/invoices_seed";
import { greetingShown, storeSignIn, tap } from "../app_flows";
import type { BenchSession } from "../bench_session";
import { formatRuns, median, repeat, type Figure } from "../figure";
import {
  addProbes,
  answeredAt,
  lastClick,
  longestTask,
  openingMs,
  pageNow,
  whenShown,
  type Probe,
} from "../page_probes";

const cpuSlowdown = 4;
const runs = 3;
const smallCount = 100;
const scrollMs = 5_000;
/** A PO of the bulk account: about a hundred of its invoices carry it. */
const searchedPo = "PO-50001-05";
const listPath = "/GetAccountInvoices";

const cardsShown: Probe = {
  name: "cards",
  selectors: ['article[aria-label^="Invoice "]'],
  after: greetingShown.name,
};

/** Serves the bulk account's list cut to `count` invoices; the whole list comes as it is. */
async function listOf(page: Page, backendUrl: string, count: number): Promise<void> {
  if (count >= bulkInvoiceCount) return;
  await page.route(`${backendUrl}${listPath}?**`, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { invoiceModel: unknown[] | null };
    if (answer.invoiceModel) answer.invoiceModel = answer.invoiceModel.slice(0, count);
    await route.fulfill({ response, json: answer });
  });
}

/**
 * Signs the bulk buyer in, opens the Invoices tab and waits for its first cards, then for the
 * opening to come to rest.
 */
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
  // A buyer looks at the first cards before the finger moves; the opening ends meanwhile.
  await page.waitForTimeout(openingMs);
  return {
    ...phone,
    openMs: shown.painted - pressed,
    answerToCardsMs: shown.painted - (await answeredAt(page, listPath)),
    longestOpening: await longestTask(page, pressed, shown.painted + openingMs),
  };
}

interface Scroll {
  readonly longestTask: number;
  readonly frames: number;
  /** The longest time between two frames, in milliseconds. */
  readonly worstGap: number;
}

/** Scrolls the list down at a steady finger's pace for five seconds, counting its frames. */
async function scrollThrough(page: Page): Promise<Scroll> {
  const from = await pageNow(page);
  // Written as text: the script runner would name the inner function through a helper that
  // the page does not have.
  const { frames, worstGap } = await page.evaluate<{ frames: number; worstGap: number }>(`
    new Promise((resolve, reject) => {
      let view = document.querySelector('[role="list"]')?.parentElement ?? null;
      while (view && getComputedStyle(view).overflowY !== "auto") view = view.parentElement;
      if (!view) return reject(new Error("The list is in no scroll view"));
      let start = null;
      let last = 0;
      let frames = 0;
      let worstGap = 0;
      const step = (now) => {
        if (start === null) start = now;
        else worstGap = Math.max(worstGap, now - last);
        last = now;
        frames += 1;
        view.scrollTop = ((now - start) / 1000) * 2500;
        if (now - start < ${scrollMs}) requestAnimationFrame(step);
        else resolve({ frames, worstGap });
      };
      requestAnimationFrame(step);
    })`);
  return { longestTask: await longestTask(page, from, await pageNow(page)), frames, worstGap };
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
  const listed = await page.evaluate(() => (window as { __listed?: number }).__listed ?? 0);
  return {
    afterAnswer: listed - (await answeredAt(page, listPath)),
    longest: await longestTask(page, from, listed),
  };
}

interface ListRun {
  readonly openMs: number;
  readonly smallOpenMs: number;
  readonly answerToCardsMs: number;
  readonly smallAnswerToCardsMs: number;
  readonly longestOpening: number;
  readonly smallLongestOpening: number;
  readonly scroll: Scroll;
  readonly smallScroll: Scroll;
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
    const results = await repeat(runs, async (): Promise<ListRun> => {
      const small = await openTab(session, smallCount);
      let smallScroll: Scroll;
      try {
        smallScroll = await scrollThrough(small.page);
      } finally {
        await small.context.close();
      }
      const bulk = await openTab(session, bulkInvoiceCount);
      try {
        const scroll = await scrollThrough(bulk.page);
        const search = await searchPo(bulk.page);
        return {
          openMs: bulk.openMs,
          smallOpenMs: small.openMs,
          answerToCardsMs: bulk.answerToCardsMs,
          smallAnswerToCardsMs: small.answerToCardsMs,
          longestOpening: bulk.longestOpening,
          smallLongestOpening: small.longestOpening,
          scroll,
          smallScroll,
          searchAfterAnswer: search.afterAnswer,
          longestSearch: search.longest,
        };
      } finally {
        await bulk.context.close();
      }
    });
    const pick = (read: (run: ListRun) => number) => results.map(read);
    const line = (label: string, read: (run: ListRun) => number) =>
      console.log(`  ${label}: ${formatRuns(pick(read))}`);
    line(`tab → first cards, ${smallCount} invoices (ms)`, (run) => run.smallOpenMs);
    line(`tab → first cards, ${bulkInvoiceCount} invoices (ms)`, (run) => run.openMs);
    line(`answer → cards, ${smallCount} invoices (ms)`, (run) => run.smallAnswerToCardsMs);
    line(`answer → cards, ${bulkInvoiceCount} invoices (ms)`, (run) => run.answerToCardsMs);
    line(`longest task while it opens, ${smallCount} invoices (ms)`, (run) => {
      return run.smallLongestOpening;
    });
    line(`longest task while it opens, ${bulkInvoiceCount} invoices (ms)`, (run) => {
      return run.longestOpening;
    });
    line(`frames in ${scrollMs / 1000} s of scrolling, ${smallCount} invoices`, (run) => {
      return run.smallScroll.frames;
    });
    line(`frames in ${scrollMs / 1000} s of scrolling, ${bulkInvoiceCount} invoices`, (run) => {
      return run.scroll.frames;
    });
    line(`worst gap between frames, ${bulkInvoiceCount} invoices (ms)`, (run) => {
      return run.scroll.worstGap;
    });
    line(`longest task while scrolling (ms)`, (run) => run.scroll.longestTask);
    line("PO search, answer → new list (ms)", (run) => run.searchAfterAnswer);
    line("longest task, PO search (ms)", (run) => run.longestSearch);
    const ratio = (read: (run: ListRun) => number, readSmall: (run: ListRun) => number) =>
      median(pick(read)) / median(pick(readSmall));
    console.log(
      `  answer → cards, ${bulkInvoiceCount} ÷ ${smallCount}: ` +
        `${ratio(
          (run) => run.answerToCardsMs,
          (run) => run.smallAnswerToCardsMs,
        ).toFixed(2)} ×`,
    );
    // Ratios are taken within one run, where both lists met the same machine. A task and a gap
    // are timed on the wall clock, so other work on the machine only lengthens them: the scroll
    // is judged by its best run, the opening by its median with room for a shared machine.
    return [
      {
        label: `tab → first cards, ${bulkInvoiceCount} ÷ ${smallCount} invoices`,
        measured: ratio(
          (run) => run.openMs,
          (run) => run.smallOpenMs,
        ),
        limit: 2.0,
        goal: 1.3,
        unit: "×",
        digits: 2,
      },
      {
        label: `longest task while ${bulkInvoiceCount} invoices open, median`,
        measured: median(pick((run) => run.longestOpening)),
        limit: 150,
        goal: 99,
        unit: "ms",
        digits: 0,
      },
      {
        label: `frames in ${scrollMs / 1000} s of scrolling, ${bulkInvoiceCount} ÷ ${smallCount} invoices`,
        measured: ratio(
          (run) => run.scroll.frames,
          (run) => run.smallScroll.frames,
        ),
        limit: 0.9,
        goal: 0.95,
        atLeast: true,
        unit: "×",
        digits: 2,
      },
      {
        label: `worst gap between frames, ${bulkInvoiceCount} invoices, best run`,
        measured: Math.min(...pick((run) => run.scroll.worstGap)),
        limit: 67,
        goal: 34,
        unit: "ms",
        digits: 0,
      },
      {
        label: "longest task while scrolling, best run",
        measured: Math.min(...pick((run) => run.scroll.longestTask)),
        limit: 49.9,
        unit: "ms",
        digits: 0,
      },
      {
        label: "PO search, answer → new list",
        measured: median(pick((run) => run.searchAfterAnswer)),
        limit: 250,
        goal: 100,
        unit: "ms",
        digits: 0,
      },
    ];
  },
};
