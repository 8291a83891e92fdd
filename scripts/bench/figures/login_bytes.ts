import { rmSync } from "node:fs";
import { appDist, type BenchSession } from "../bench_session";
import { gzipSizes, printSizes, type SentFiles } from "../bytes";
import type { Figure } from "../figure";
import { buildFloor } from "../floor/build_floor";
import { addProbes, scriptsAndStylesBefore, whenShown, type Probe } from "../page_probes";
import { loginShown } from "../app_flows";

/** What a build's page fetched of its scripts and styles before its sign-in form was there. */
async function beforeSignInForm(
  session: BenchSession,
  dist: string,
  form: Probe,
): Promise<SentFiles> {
  const { page, context } = await session.phonePage({ dist });
  try {
    await addProbes(page, [form]);
    await page.goto("/");
    const shown = await whenShown(page, form.name);
    return gzipSizes(dist, await scriptsAndStylesBefore(page, shown.inDom));
  } finally {
    await context.close();
  }
}

/**
 * The scripts and styles that the login screen needs before it can show (the entry, its static
 * imports and whatever chunks it then waits on), against the reference page built in the same
 * run. Chunks of later screens fetched after the login has shown do not count.
 */
export const loginBytes: Figure = {
  title: "Login screen's JavaScript and CSS, gzip, against a plain React + MUI page",
  async measure(session) {
    const floorDist = await buildFloor();
    try {
      const app = await beforeSignInForm(session, appDist, loginShown);
      const floor = await beforeSignInForm(session, floorDist, loginShown);
      printSizes("the app's login", app);
      printSizes("the plain page", floor);
      console.log(
        `  login ${(app.gzip / 1000).toFixed(1)} kB, plain page ${(floor.gzip / 1000).toFixed(1)} kB`,
      );
      return [
        {
          label: "login ÷ plain page",
          measured: app.gzip / floor.gzip,
          limit: 1.25,
          unit: "×",
          digits: 3,
        },
      ];
    } finally {
      rmSync(floorDist, { recursive: true, force: true });
    }
  },
};
