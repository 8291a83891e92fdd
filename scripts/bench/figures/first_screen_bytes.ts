import { rmSync } from "node:fs";
import type { BenchSession } from "../bench_session";
import { gzipSizes, printSizes, type SentFiles } from "../bytes";
import type { Figure } from "../figure";
import { buildFloor } from "../floor/build_floor";
import { addProbes, scriptsAndStylesBefore, whenShown, type Probe } from "../page_probes";
import { dashboardShown, greetingShown, loginShown, storeSignIn } from "../app_flows";

/**
 * What a build's page fetched of its scripts and styles before a probe showed. Whatever the
 * page fetches ahead of need after that moment does not count.
 */
async function fetchedBefore(
  session: BenchSession,
  dist: string,
  probes: readonly Probe[],
  signedIn = false,
): Promise<SentFiles> {
  const { page, context } = await session.phonePage({ dist });
  try {
    if (signedIn) await storeSignIn(page);
    await addProbes(page, probes);
    await page.goto("/");
    const shown = await whenShown(page, probes.at(-1)?.name ?? "");
    return gzipSizes(dist, await scriptsAndStylesBefore(page, shown.inDom));
  } finally {
    await context.close();
  }
}

const kb = (sent: SentFiles) => sent.gzip / 1000;

/**
 * The scripts and styles that the first screens need: the login before it can show (the entry,
 * its static imports and the chunks it then waits on), against the reference page built in the
 * same run, and the full dashboard of a buyer whose sign-in is restored.
 */
export const firstScreenBytes: Figure = {
  title: "JavaScript and CSS of the first screens, gzip, against a plain React + MUI page",
  async measure(session) {
    const floorDist = await buildFloor();
    try {
      const login = await fetchedBefore(session, session.app, [loginShown]);
      const floor = await fetchedBefore(session, floorDist, [loginShown]);
      const dashboard = await fetchedBefore(
        session,
        session.app,
        [greetingShown, dashboardShown],
        true,
      );
      printSizes("the app's login", login);
      printSizes("the plain page", floor);
      printSizes("the signed-in dashboard", dashboard);
      console.log(
        `  login ${kb(login).toFixed(1)} kB, plain page ${kb(floor).toFixed(1)} kB, ` +
          `dashboard ${kb(dashboard).toFixed(1)} kB`,
      );
      return [
        {
          label: "login ÷ plain page",
          measured: kb(login) / kb(floor),
          limit: 1.25,
          unit: "×",
          digits: 3,
        },
        { label: "signed-in dashboard", measured: kb(dashboard), limit: 200, unit: "kB" },
      ];
    } finally {
      rmSync(floorDist, { recursive: true, force: true });
    }
  },
};
