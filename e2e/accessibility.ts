import axe from "axe-core";
import type { Page } from "@playwright/test";
import { expect, settled } from "./fixtures";

// The corner banners of the test builds are not part of the app's screens.
const notOfTheApp = ["[data-banner]"];

const failingImpacts = new Set<axe.ImpactValue>(["serious", "critical"]);

/** One line per failed check: the rule, what it asks, and the elements that break it. */
function describe(violations: readonly axe.Result[]): string[] {
  return violations.map(
    (violation) =>
      `${violation.id} (${violation.impact ?? "?"}): ${violation.help}: ${violation.nodes
        .map((node) => node.target.join(" "))
        .join(", ")}`,
  );
}

/**
 * Checks the screen as it stands, once its entrances have ended, and fails on every serious or
 * critical finding; call it wherever a test reaches a screen or a state worth checking.
 */
export async function expectNoAxeViolations(page: Page): Promise<void> {
  await settled(page);
  await page.addScriptTag({ content: axe.source });
  const violations = await page.evaluate(async (exclude) => {
    const checker = (window as unknown as { axe: typeof axe }).axe;
    const results = await checker.run(
      { exclude: exclude.map((selector) => [selector]) },
      { resultTypes: ["violations"] },
    );
    return results.violations;
  }, notOfTheApp);
  const failing = violations.filter((violation) => failingImpacts.has(violation.impact ?? null));
  expect(describe(failing), "accessibility findings").toEqual([]);
}

const minimumTarget = 48;

const touchTargets = [
  "button",
  "a[href]",
  "summary",
  "input[type=checkbox]",
  "input[type=radio]",
  ...["button", "tab", "combobox", "menuitem", "option", "checkbox", "radio", "switch", "link"].map(
    (role) => `[role=${role}]`,
  ),
].join(", ");

/**
 * Fails for every control on screen whose hit area is smaller than 48 × 48; `except` leaves out
 * the controls inside the elements it selects.
 */
export async function expectTouchTargets(page: Page, except?: string): Promise<void> {
  await settled(page);
  const targets = await page.evaluate(
    ({ selector, except }) =>
      Array.from(document.querySelectorAll<HTMLElement>(selector))
        .filter((element) => element.checkVisibility({ visibilityProperty: true }))
        .filter((element) => except === undefined || element.closest(except) === null)
        .map((element) => {
          const { width, height } = element.getBoundingClientRect();
          const name = element.getAttribute("aria-label") ?? element.textContent ?? "";
          return { name: name.trim().slice(0, 40), width, height };
        }),
    { selector: touchTargets, except },
  );
  // Half a pixel of slack for sizes that follow the screen.
  const small = targets
    .filter(({ width, height }) => Math.min(width, height) < minimumTarget - 0.5)
    .map(({ name, width, height }) => `${name}: ${Math.round(width)} × ${Math.round(height)}`);
  expect(small, "controls smaller than 48 × 48").toEqual([]);
}
