import { formatRuns, median, repeat, type Figure } from "../figure";
import { addProbes, lastClick, longestTask, pageNow, whenShown } from "../page_probes";
import { dashboardShown, greetingShown, loginShown, signIn, switchAccount } from "../app_flows";

const cpuSlowdown = 4;
const runs = 5;
const otherAccount = "MI bayfront Events";

interface SignInRun {
  readonly toGreeting: number;
  readonly longestToDashboard: number;
  readonly longestSwitch: number;
}

/**
 * A buyer on a slow phone: from the press of "Enter" to the greeting and on to the full
 * dashboard, then a switch to another account; each run in a fresh page.
 */
export const signInSpeed: Figure = {
  title: `Sign-in and account switch at ${cpuSlowdown}× CPU slow-down, median of ${runs}`,
  async measure(session) {
    const results = await repeat(runs, async (): Promise<SignInRun> => {
      const { page, context } = await session.phonePage({ cpuSlowdown });
      try {
        await addProbes(page, [loginShown, greetingShown, dashboardShown]);
        await page.goto("/");
        await whenShown(page, loginShown.name);
        await signIn(page);
        const pressed = await lastClick(page);
        const greeting = await whenShown(page, greetingShown.name);
        const dashboard = await whenShown(page, dashboardShown.name);
        const longestToDashboard = await longestTask(page, pressed, dashboard.painted);

        await switchAccount(page, otherAccount);
        const picked = await lastClick(page);
        const longestSwitch = await longestTask(page, picked, await pageNow(page));
        return {
          toGreeting: greeting.painted - pressed,
          longestToDashboard,
          longestSwitch,
        };
      } finally {
        await context.close();
      }
    });

    const toGreeting = results.map((run) => run.toGreeting);
    const longestToDashboard = results.map((run) => run.longestToDashboard);
    const longestSwitch = results.map((run) => run.longestSwitch);
    console.log(`  "Enter" → greeting (ms): ${formatRuns(toGreeting)}`);
    console.log(`  longest task, "Enter" → full dashboard (ms): ${formatRuns(longestToDashboard)}`);
    console.log(`  longest task, account switch (ms): ${formatRuns(longestSwitch)}`);
    // The goals are not reached yet; the limits keep what was reached from sliding back, with
    // room for a machine shared with other work.
    return [
      {
        label: '"Enter" → greeting',
        measured: median(toGreeting),
        limit: 1500,
        goal: 450,
        unit: "ms",
        digits: 0,
      },
      {
        label: 'longest task, "Enter" → full dashboard',
        measured: median(longestToDashboard),
        limit: 400,
        goal: 100,
        unit: "ms",
        digits: 0,
      },
      {
        label: "longest task, account switch",
        measured: median(longestSwitch),
        limit: 500,
        goal: 100,
        unit: "ms",
        digits: 0,
      },
    ];
  },
};
