import { describe, expect, it } from "vitest";
import type { BenchSession } from "./bench_session";
import { median, type Check, type Figure } from "./figure";
import { runFigures } from "./run_figures";

const session = {} as BenchSession;

const figure = (title: string, checks: readonly Check[] | Error): Figure => ({
  title,
  measure: () => (checks instanceof Error ? Promise.reject(checks) : Promise.resolve(checks)),
});

async function run(figures: readonly Figure[]) {
  const lines: string[] = [];
  const within = await runFigures(figures, session, (line) => lines.push(line));
  return { within, lines };
}

describe("runFigures", () => {
  it("passes when every check is within its limit, and prints each one", async () => {
    const { within, lines } = await run([
      figure("Bytes", [{ label: "login", measured: 1.2, limit: 1.25, unit: "×", digits: 3 }]),
      figure("Speed", [{ label: "greeting", measured: 450, limit: 450, unit: "ms", digits: 0 }]),
    ]);
    expect(within).toBe(true);
    expect(lines).toEqual([
      "Bytes:",
      "  login: 1.200 × (budget 1.250 ×): within budget",
      "Speed:",
      "  greeting: 450 ms (budget 450 ms): within budget",
    ]);
  });

  it("fails on one check over its limit and still measures the figures after it", async () => {
    let measuredLast = false;
    const { within, lines } = await run([
      figure("Bytes", [
        { label: "login", measured: 1.3, limit: 1.25, unit: "×", digits: 3 },
        { label: "dashboard", measured: 150, limit: 200, unit: "kB" },
      ]),
      {
        title: "Speed",
        measure: () => {
          measuredLast = true;
          return Promise.resolve([]);
        },
      },
    ]);
    expect(within).toBe(false);
    expect(measuredLast).toBe(true);
    expect(lines).toContain("  login: 1.300 × (budget 1.250 ×): OVER BUDGET");
    expect(lines).toContain("  dashboard: 150.0 kB (budget 200.0 kB): within budget");
  });

  it("counts a figure that cannot be measured as over its budget", async () => {
    const { within, lines } = await run([figure("Speed", new Error("Chromium did not start"))]);
    expect(within).toBe(false);
    expect(lines).toEqual(["Speed:", "  could not be measured: Chromium did not start"]);
  });

  it("prints a goal beside the budget without failing on it", async () => {
    const check = { label: "task", measured: 150, limit: 250, unit: "ms", digits: 0, goal: 100 };
    const { within, lines } = await run([
      figure("Speed", [check, { ...check, label: "switch", measured: 90 }]),
    ]);
    expect(within).toBe(true);
    expect(lines.slice(1)).toEqual([
      "  task: 150 ms (budget 250 ms, goal 100 ms not reached): within budget",
      "  switch: 90 ms (budget 250 ms, goal 100 ms reached): within budget",
    ]);
  });

  it("holds a figure that must be high enough to its least, and its goal too", async () => {
    const frames = { label: "frames", limit: 0.8, goal: 0.95, unit: "×", digits: 2, atLeast: true };
    const { within, lines } = await run([
      figure("Scroll", [
        { ...frames, measured: 0.97 },
        { ...frames, label: "grid frames", measured: 0.9 },
      ]),
      figure("Slow scroll", [{ ...frames, measured: 0.7 }]),
    ]);
    expect(within).toBe(false);
    expect(lines).toEqual([
      "Scroll:",
      "  frames: 0.97 × (budget at least 0.80 ×, goal at least 0.95 × reached): within budget",
      "  grid frames: 0.90 × (budget at least 0.80 ×, goal at least 0.95 × not reached): within budget",
      "Slow scroll:",
      "  frames: 0.70 × (budget at least 0.80 ×, goal at least 0.95 × not reached): OVER BUDGET",
    ]);
  });
});

describe("median", () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[900, 100, 110, 120, 95], 110],
  ])("of %j is %d", (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it("refuses an empty list", () => {
    expect(() => median([])).toThrow();
  });
});
