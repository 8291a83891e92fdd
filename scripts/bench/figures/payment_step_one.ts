import { bulkInvoiceCount } from "../../../dev-backend/seed/invoices_seed";
import { greetingShown, storeSignIn, tap } from "../app_flows";
import { formatRuns, median, repeat, type Figure } from "../figure";
import {
  addProbes,
  lastClick,
  longestTask,
  openingMs,
  whenShown,
  type Probe,
} from "../page_probes";

const cpuSlowdown = 4;
const runs = 3;
const openListPath = "/GetAccountOpenInvoices";

const openCardsShown: Probe = {
  name: "open cards",
  selectors: ['article[aria-label^="Invoice "]'],
  after: greetingShown.name,
};

interface StepOneRun {
  readonly toCards: number;
  readonly longest: number;
  readonly downloads: number;
  readonly repeated: number;
}

/**
 * The first step of the payment wizard for the bulk buyer's 10,000 open invoices on a slow
 * phone: from "Pay" to the first cards, the longest task until the step has come to rest, and
 * how often the open list came down meanwhile; each run in a fresh page.
 */
export const paymentStepOne: Figure = {
  title: `Payment step 1 with ${bulkInvoiceCount.toLocaleString("en-US")} open invoices at ${cpuSlowdown}× CPU slow-down, median of ${runs}`,
  async measure(session) {
    const results = await repeat(runs, async (): Promise<StepOneRun> => {
      const backend = await session.backend();
      const { page, context } = await session.phonePage({ cpuSlowdown });
      try {
        await storeSignIn(page, "bulk.buyer");
        await addProbes(page, [greetingShown, openCardsShown]);
        await page.goto("/");
        await whenShown(page, greetingShown.name);
        await page.waitForTimeout(1_500);
        backend.control.clearRequests();
        await tap(page, page.getByRole("button", { name: "Pay", exact: true }));
        const pressed = await lastClick(page);
        const shown = await whenShown(page, openCardsShown.name);
        await page.waitForTimeout(openingMs);
        const queries = backend.control.requests(openListPath).map((request) => request.query);
        return {
          toCards: shown.painted - pressed,
          longest: await longestTask(page, pressed, shown.painted + openingMs),
          downloads: queries.length,
          repeated: queries.length - new Set(queries).size,
        };
      } finally {
        await context.close();
      }
    });
    const pick = (read: (run: StepOneRun) => number) => results.map(read);
    console.log(`  "Pay" → first cards (ms): ${formatRuns(pick((run) => run.toCards))}`);
    console.log(`  longest task while it opens (ms): ${formatRuns(pick((run) => run.longest))}`);
    console.log(`  open-list downloads: ${formatRuns(pick((run) => run.downloads))}`);
    // The step asks for the open list three times, each with other dates: whether anything is
    // payable (no dates), the month chips (the importer's window) and the list (its filters).
    // Identical requests share one answer, so none of the three may come down twice; the three
    // are one download only once the queries are made one.
    return [
      {
        label: '"Pay" → first cards, median',
        measured: median(pick((run) => run.toCards)),
        limit: 2500,
        unit: "ms",
        digits: 0,
      },
      {
        label: "longest task while step 1 opens, median",
        measured: median(pick((run) => run.longest)),
        // One run in three or four draws the step in a task of about 100 ms on a busy machine.
        limit: 150,
        goal: 99,
        unit: "ms",
        digits: 0,
      },
      {
        label: "open-list downloads, most of any run",
        measured: Math.max(...pick((run) => run.downloads)),
        limit: 3,
        goal: 1,
        unit: "downloads",
        digits: 0,
      },
      {
        label: "the same open-list request sent again, most of any run",
        measured: Math.max(...pick((run) => run.repeated)),
        limit: 0,
        unit: "requests",
        digits: 0,
      },
    ];
  },
};
