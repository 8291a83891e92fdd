import axe from "axe-core";
import type { Page } from "@playwright/test";
import { expect, settled, shot } from "./fixtures";

// The corner banners of the test builds are not part of the app's screens.
const notOfTheApp = ["[data-banner]"];

const failingImpacts = new Set<axe.ImpactValue>(["serious", "critical"]);
// Findings that axe rates lower but that shut a buyer out: a page that cannot be zoomed.
const failingRules = new Set(["meta-viewport"]);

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
 * critical finding and on a page that cannot be zoomed; call it wherever a test reaches a screen or a state worth checking.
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
  const failing = violations.filter(
    (violation) => failingImpacts.has(violation.impact ?? null) || failingRules.has(violation.id),
  );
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

export interface LayoutCheckOptions {
  /** Texts inside these elements may end in an ellipsis: their screens cut them on purpose. */
  readonly mayCut?: string;
}

/**
 * What the buyer cannot read or reach on the screen as it stands: a control or a text with
 * something else drawn over it, a text whose box is too small for it (cut, or spilling out over
 * its neighbours), a control beyond the screen's edge, a scroll view that scrolls sideways.
 * Dialogs and sheets are looked at alone while they are open. What the buyer can scroll clear
 * does not count as covered, but for the focused control: a text under its own view's sticky
 * bar, or under a floating button while the view still scrolls on.
 */
export async function expectNothingCutOrCovered(
  page: Page,
  { mayCut }: LayoutCheckOptions = {},
): Promise<void> {
  await settled(page);
  const findings = await page.evaluate(
    ({ controls, exclude, mayCut }) => {
      const found: string[] = [];
      const nameOf = (element: Element) => {
        const text = element.getAttribute("aria-label") ?? element.textContent ?? "";
        return (
          text.trim().replace(/\s+/g, " ").slice(0, 60) || `<${element.tagName.toLowerCase()}>`
        );
      };
      const left = (element: Element) =>
        element.closest('[aria-hidden="true"], [inert]') !== null ||
        exclude.some((selector) => element.closest(selector) !== null) ||
        !element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
      const shown = Array.from(document.body.querySelectorAll<HTMLElement>("*")).filter(
        (element) => !(element instanceof SVGElement) && !left(element),
      );
      const hasOwnText = (element: Element) =>
        Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? "").trim() !== "",
        );
      const texts = shown.filter(hasOwnText);
      const fields = shown.filter((element) =>
        element.matches(`${controls}, input:not([type=hidden]), textarea`),
      );
      const scrolls = (value: string) => /(auto|scroll)/.test(value);

      // The part of the element that its clipping ancestors and the window let show.
      const visiblePart = (element: HTMLElement) => {
        const rect = element.getBoundingClientRect();
        let [x0, y0, x1, y1] = [
          Math.max(rect.left, 0),
          Math.max(rect.top, 0),
          Math.min(rect.right, window.innerWidth),
          Math.min(rect.bottom, window.innerHeight),
        ];
        for (let parent = element.parentElement; parent; parent = parent.parentElement) {
          const style = getComputedStyle(parent);
          const box = parent.getBoundingClientRect();
          if (style.overflowX !== "visible")
            [x0, x1] = [Math.max(x0, box.left), Math.min(x1, box.right)];
          if (style.overflowY !== "visible")
            [y0, y1] = [Math.max(y0, box.top), Math.min(y1, box.bottom)];
          if (style.position === "fixed") break;
        }
        return { x0, y0, x1, y1 };
      };
      const scrollViewOf = (element: Element) => {
        for (let parent = element.parentElement; parent; parent = parent.parentElement) {
          if (scrolls(getComputedStyle(parent).overflowY)) return parent;
        }
        return null;
      };
      // A sticky bar that the element scrolls under in its own scroll view.
      const isOwnStickyBar = (hit: Element, element: Element) => {
        for (let node: Element | null = hit; node; node = node.parentElement) {
          const position = getComputedStyle(node).position;
          if (position === "fixed") return false;
          if (position === "sticky") return scrollViewOf(node)?.contains(element) ?? false;
        }
        return false;
      };
      // Something floating over a scroll view that can still scroll on: the buyer scrolls the
      // element out from under it. At the end of the view nothing may stay under it.
      const canScrollClear = (hit: Element, element: Element) => {
        const view = scrollViewOf(element);
        return (
          view !== null &&
          !view.contains(hit) &&
          view.scrollTop + view.clientHeight < view.scrollHeight - 1
        );
      };
      // The field being typed in must be in sight as it stands, not after a scroll.
      const coverAt = (element: HTMLElement, x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        if (!hit || hit === element || element.contains(hit) || hit.contains(element)) return null;
        if (element === document.activeElement) return hit;
        return isOwnStickyBar(hit, element) || canScrollClear(hit, element) ? null : hit;
      };
      // Hit testing takes scroll offsets in whole pixels while the boxes keep their fractions,
      // so a point within a pixel of an edge may land on the neighbour.
      const snap = 1;
      const covered = (element: HTMLElement) => {
        const part = visiblePart(element);
        const [x0, y0, x1, y1] = [part.x0 + snap, part.y0 + snap, part.x1 - snap, part.y1 - snap];
        if (x1 - x0 < 2 || y1 - y0 < 2) return null;
        const at = (fx: number, fy: number) =>
          coverAt(element, x0 + (x1 - x0) * fx, y0 + (y1 - y0) * fy);
        // Hit testing skips what takes no pointer events; the check wants the element itself.
        const passThrough = getComputedStyle(element).pointerEvents === "none";
        if (passThrough) element.style.pointerEvents = "auto";
        try {
          const centre = at(0.5, 0.5);
          if (centre) return centre;
          const corners = [at(0.25, 0.25), at(0.75, 0.25), at(0.25, 0.75), at(0.75, 0.75)];
          const over = corners.filter((hit) => hit !== null);
          return over.length >= 2 ? over[0] : null;
        } finally {
          if (passThrough) element.style.pointerEvents = "";
        }
      };
      for (const element of new Set([...fields, ...texts])) {
        const cover = covered(element);
        if (cover) found.push(`covered: "${nameOf(element)}" under "${nameOf(cover)}"`);
      }

      // A text is laid out by its nearest box that is not inline.
      const boxOf = (element: HTMLElement) => {
        let box: HTMLElement = element;
        while (/^(inline|contents)$/.test(getComputedStyle(box).display) && box.parentElement) {
          box = box.parentElement;
        }
        return box;
      };
      const boxes = new Set(texts.map(boxOf));
      for (const box of boxes) {
        if (box.matches("input, textarea, select")) continue;
        if (mayCut !== null && box.closest(mayCut) !== null) continue;
        const style = getComputedStyle(box);
        const wide = !scrolls(style.overflowX) && box.scrollWidth > box.clientWidth + 1;
        const tall = !scrolls(style.overflowY) && box.scrollHeight > box.clientHeight + 1;
        if (box.clientWidth > 0 && (wide || tall)) {
          found.push(`cut or spilling ${wide ? "sideways" : "downwards"}: "${nameOf(box)}"`);
        }
      }

      const sideways = (element: Element) => {
        for (let parent = element.parentElement; parent; parent = parent.parentElement) {
          const style = getComputedStyle(parent);
          if (scrolls(style.overflowX) && parent.scrollWidth > parent.clientWidth + 1)
            return parent;
        }
        return null;
      };
      for (const element of fields) {
        const { left: x0, right: x1 } = element.getBoundingClientRect();
        if ((x0 < -0.5 || x1 > window.innerWidth + 0.5) && !sideways(element)) {
          found.push(`beyond the screen's edge: "${nameOf(element)}"`);
        }
      }
      // A screen that scrolls up and down never scrolls sideways as well.
      for (const view of shown) {
        const style = getComputedStyle(view);
        const vertical =
          view.classList.contains("page-body") ||
          (scrolls(style.overflowY) && view.scrollHeight > view.clientHeight + 1);
        if (vertical && scrolls(style.overflowX) && view.scrollWidth > view.clientWidth + 1) {
          found.push(`scrolls sideways: "${nameOf(view).slice(0, 30)}"`);
        }
      }
      return found;
    },
    { controls: touchTargets, exclude: notOfTheApp, mayCut: mayCut ?? null },
  );
  expect(findings, "cut or covered on screen").toEqual([]);
}

/** How many pixels of the clip differ between two screenshots with a contrast of 3:1 or more. */
async function contrastingPixels(page: Page, before: Buffer, after: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (png: string) => {
        const picture = await createImageBitmap(
          await (await fetch(`data:image/png;base64,${png}`)).blob(),
        );
        const canvas = new OffscreenCanvas(picture.width, picture.height);
        const context = canvas.getContext("2d");
        if (!context) throw new Error("No canvas to compare the pictures");
        context.drawImage(picture, 0, 0);
        return context.getImageData(0, 0, picture.width, picture.height).data;
      };
      const [a, b] = await Promise.all([pixels(first), pixels(second)]);
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (data: Uint8ClampedArray, at: number) =>
        0.2126 * channel(data[at] ?? 0) +
        0.7152 * channel(data[at + 1] ?? 0) +
        0.0722 * channel(data[at + 2] ?? 0);
      let count = 0;
      for (let at = 0; at < a.length; at += 4) {
        const [l1, l2] = [luminance(a, at), luminance(b, at)];
        if ((Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05) >= 3) count += 1;
      }
      return count;
    },
    [before.toString("base64"), after.toString("base64")] as const,
  );
}

/** What the keyboard's Tab reached, in order. */
export interface FocusWalk {
  readonly stops: readonly string[];
}

/**
 * Walks the screen with Tab, as a keyboard user does, and fails for every stop whose focus
 * cannot be seen: the stop must look different with the focus and without it, by at least a
 * ring's worth of pixels at a contrast of 3:1 (a text field shows its caret). Returns the stops,
 * for the test to check the order and what is left out.
 */
export async function expectVisibleFocus(page: Page, maxStops = 60): Promise<FocusWalk> {
  await settled(page);
  // The walk starts at the top of the screen, as after opening it, wherever the focus was.
  await page.evaluate(() => {
    const start = document.createElement("span");
    start.tabIndex = -1;
    start.dataset.focusWalkStart = "";
    (document.querySelector(".page-top") ?? document.body).prepend(start);
    start.focus();
  });
  const stops: string[] = [];
  const unseen: string[] = [];
  for (let stop = 0; stop < maxStops; stop++) {
    await page.keyboard.press("Tab");
    const focused = (await page.evaluateHandle(() => document.activeElement)).asElement();
    if (!focused) break;
    const seen = await focused.evaluate((element) => {
      if (element === document.body || element.hasAttribute("data-focus-walked")) return true;
      element.setAttribute("data-focus-walked", "");
      return false;
    });
    if (seen) break;
    const name = await focused.evaluate((element) =>
      (
        element.getAttribute("aria-label") ??
        (element as HTMLInputElement).labels?.[0]?.textContent ??
        element.textContent ??
        ""
      )
        .trim()
        .replace(/\s+/g, " ")
        .slice(0, 50),
    );
    stops.push(name);
    // A field being typed in shows its blinking caret, which pictures cannot hold still.
    const typedIn = await focused.evaluate(
      (element) =>
        element instanceof HTMLTextAreaElement ||
        (element instanceof HTMLInputElement &&
          ["text", "email", "password", "search", "tel", "url", "number"].includes(element.type)),
    );
    if (typedIn) continue;
    await settled(page);
    const box = await focused.boundingBox();
    const viewport = page.viewportSize();
    if (!box || !viewport) continue;
    // Wide enough for a field's outline, which stands around the padding of its text.
    const margin = 16;
    const x = Math.max(0, box.x - margin);
    const y = Math.max(0, box.y - margin);
    const clip = {
      x,
      y,
      width: Math.min(viewport.width, box.x + box.width + margin) - x,
      height: Math.min(viewport.height, box.y + box.height + margin) - y,
    };
    if (clip.width < 1 || clip.height < 1) continue;
    const withFocus = await page.screenshot({ clip, animations: "disabled" });
    await focused.evaluate((element) => (element as HTMLElement).blur());
    await settled(page);
    const withoutFocus = await page.screenshot({ clip, animations: "disabled" });
    await focused.evaluate((element) => (element as HTMLElement).focus());
    const changed = await contrastingPixels(page, withFocus, withoutFocus);
    if (changed < box.width + box.height) unseen.push(`${name} (${changed} px change)`);
  }
  await page.evaluate(() => {
    document.querySelector("[data-focus-walk-start]")?.remove();
    for (const element of document.querySelectorAll("[data-focus-walked]")) {
      element.removeAttribute("data-focus-walked");
    }
  });
  expect(unseen, "focus that cannot be seen").toEqual([]);
  return { stops };
}

/** The phone's text size, as the browser's default font size; 2 is 200 %. Set it before the app opens. */
export async function setTextSize(page: Page, scale: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Page.setFontSizes", { fontSizes: { standard: 16 * scale } });
}

// An on-screen keyboard takes about two fifths of a phone's screen in portrait.
const keyboardShare = 0.4;

/**
 * Brings the on-screen keyboard up over the focused field the way a phone's web view does: the
 * window gets shorter by the keyboard's height.
 */
export async function showKeyboard(page: Page): Promise<void> {
  const size = page.viewportSize();
  if (!size) throw new Error("The page has no viewport to show a keyboard in");
  await page.setViewportSize({
    width: size.width,
    height: Math.round(size.height * (1 - keyboardShare)),
  });
}

/** Takes the keyboard down again: the window gets back the given height. */
export async function hideKeyboard(page: Page, height: number): Promise<void> {
  const size = page.viewportSize();
  if (!size) throw new Error("The page has no viewport");
  await page.setViewportSize({ width: size.width, height });
}

// What its screen ends in an ellipsis on one line: the account switcher's name, the colour label
// of a list card, the flower name of a cart line, the amount on a payment method's box.
export const cutOnPurpose = [
  '[role="combobox"][aria-label="Account"]',
  ".product-card-list .product-card-color",
  "[data-cart-line] .MuiTypography-noWrap",
  '[data-testid="method-amount"]',
].join(", ");

/** Every check a screen of the app must pass, with a picture of it to look at. */
export async function checkScreen(page: Page, name: string): Promise<void> {
  await expectNoAxeViolations(page);
  await expectTouchTargets(page);
  await expectNothingCutOrCovered(page, { mayCut: cutOnPurpose });
  await shot(page, `a11y-${name}`);
}
