import type { Page } from "@playwright/test";

/**
 * A state of the page: every selector matches and the first one's text matches too. With
 * `after`, it counts only once that other probe has shown.
 */
export interface Probe {
  readonly name: string;
  readonly selectors: readonly string[];
  readonly text?: RegExp;
  readonly after?: string;
}

export interface LongTask {
  readonly start: number;
  readonly duration: number;
}

interface ProbeSpec {
  readonly name: string;
  readonly selectors: readonly string[];
  readonly text: string | null;
  readonly after: string | null;
}

interface ProbeState {
  /** When each probe first matched, and when the frame after it began (≈ shown). */
  shown: Record<string, { inDom: number; painted: number | null }>;
  longTasks: LongTask[];
  lastClick: number;
}

declare global {
  interface Window {
    __bench?: ProbeState;
  }
}

/** Runs in the page before any of its scripts. */
function installProbes(specs: readonly ProbeSpec[]): void {
  const state: ProbeState = { shown: {}, longTasks: [], lastClick: -1 };
  window.__bench = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      state.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: "longtask", buffered: true });
  document.addEventListener("click", (event) => (state.lastClick = event.timeStamp), true);
  const pending = new Set(specs);
  const matches = (spec: ProbeSpec) => {
    if (spec.after !== null && state.shown[spec.after] === undefined) return false;
    const [first, ...rest] = spec.selectors;
    if (first === undefined) return false;
    const pattern = spec.text === null ? null : new RegExp(spec.text);
    const found = [...document.querySelectorAll(first)].some(
      (element) => pattern === null || pattern.test(element.textContent ?? ""),
    );
    return found && rest.every((selector) => document.querySelector(selector) !== null);
  };
  const check = () => {
    for (const spec of pending) {
      if (!matches(spec)) continue;
      pending.delete(spec);
      const inDom = performance.now();
      state.shown[spec.name] = { inDom, painted: null };
      requestAnimationFrame(
        (frame) => (state.shown[spec.name] = { inDom, painted: Math.max(frame, inDom) }),
      );
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}

/** Makes the page record long tasks, clicks and when each probe first shows. */
export async function addProbes(page: Page, probes: readonly Probe[]): Promise<void> {
  const specs: ProbeSpec[] = probes.map((probe) => ({
    name: probe.name,
    selectors: probe.selectors,
    text: probe.text?.source ?? null,
    after: probe.after ?? null,
  }));
  // tsx names the script's inner functions through a helper that the page does not have.
  await page.addInitScript({
    content: `var __name = (target) => target; (${installProbes.toString()})(${JSON.stringify(specs)});`,
  });
}

/** The page's clock now, in milliseconds since it was opened. */
export const pageNow = (page: Page) => page.evaluate(() => performance.now());

async function probeState(page: Page): Promise<ProbeState> {
  const state = await page.evaluate(() => window.__bench);
  if (!state) throw new Error("The page has no probes: call addProbes before opening it");
  return state;
}

/** Waits until the probe has shown and its frame has begun; its times on the page's clock. */
export async function whenShown(
  page: Page,
  name: string,
  timeout = 30_000,
): Promise<{ inDom: number; painted: number }> {
  await page.waitForFunction(
    (probe) => {
      const shown = window.__bench?.shown[probe];
      return typeof shown?.painted === "number";
    },
    name,
    // Polled, not every frame, so that waiting adds little work to the page being measured.
    { timeout, polling: 50 },
  );
  const shown = (await probeState(page)).shown[name];
  if (!shown || shown.painted === null) throw new Error(`The probe "${name}" did not show`);
  return { inDom: shown.inDom, painted: shown.painted };
}

/** The time stamp of the last click on the page. */
export async function lastClick(page: Page): Promise<number> {
  const at = (await probeState(page)).lastClick;
  if (at < 0) throw new Error("No click was recorded");
  return at;
}

/**
 * How long a screen still counts as opening once its first content has been painted: what it
 * draws after the first screenful belongs to its opening too.
 */
export const openingMs = 1_000;

/** When the last answer from a path of the backend had come in, on the page's clock. */
export async function answeredAt(page: Page, path: string): Promise<number> {
  const end = await page.evaluate((wanted) => {
    const calls = performance
      .getEntriesByType("resource")
      .filter((entry) => new URL(entry.name).pathname.endsWith(wanted));
    return (calls.at(-1) as PerformanceResourceTiming | undefined)?.responseEnd ?? null;
  }, path);
  if (end === null) throw new Error(`The page had no answer from ${path}`);
  return end;
}

/** The longest task that ran at least partly between two moments; 0 when none took 50 ms. */
export async function longestTask(page: Page, from: number, to: number): Promise<number> {
  // Long tasks reach the observer a little after they end.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))),
  );
  const overlapping = (await probeState(page)).longTasks.filter(
    (task) => task.start + task.duration > from && task.start < to,
  );
  return Math.max(0, ...overlapping.map((task) => task.duration));
}

/** The same-origin scripts and style sheets that the page started to fetch before a moment. */
export async function scriptsAndStylesBefore(
  page: Page,
  before: number,
): Promise<readonly string[]> {
  const origin = new URL(page.url()).origin;
  const entries = await page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((entry) => ({ name: entry.name, start: entry.startTime })),
  );
  return [
    ...new Set(
      entries
        .filter((entry) => entry.start < before)
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === origin && /\.(?:js|css)$/.test(url.pathname))
        .map((url) => url.pathname),
    ),
  ].sort();
}
