import type { Page } from "@playwright/test";
import { expect, shot, storeSignIn, test } from "./fixtures";

const bulkBuyer = "1004";
const cards = (page: Page) => page.getByRole("article", { name: /^Invoice / });

/**
 * How far the drawn cards of the list stand from where they should: each right under the one
 * before it, with no gap and no overlap (the largest distance, in pixels); how many are drawn in
 * the view; the last one drawn, and how far the list goes on below it.
 */
function stacking(page: Page) {
  return page.evaluate(() => {
    const list = document.querySelector('[role="list"]');
    const items = [...document.querySelectorAll<HTMLElement>('[role="list"] > [role="listitem"]')]
      .map((item) => ({ index: Number(item.dataset.index), box: item.getBoundingClientRect() }))
      .sort((a, b) => a.index - b.index);
    let worst = 0;
    for (let at = 1; at < items.length; at++) {
      const [above, below] = [items[at - 1]!, items[at]!];
      if (below.index !== above.index + 1) continue;
      worst = Math.max(worst, Math.abs(below.box.top - above.box.bottom));
    }
    const inView = items.filter((item) => item.box.bottom > 0 && item.box.top < innerHeight);
    const last = items.at(-1);
    const below = (list?.getBoundingClientRect().bottom ?? 0) - (last?.box.bottom ?? 0);
    return { worst, inView: inView.length, last: last?.index ?? -1, below };
  });
}

/** Scrolls the view that holds the list to a place, and lets it draw. */
async function scrollListTo(page: Page, top: number | "end") {
  await page.evaluate((to) => {
    let view = document.querySelector('[role="list"]')?.parentElement ?? null;
    while (view && getComputedStyle(view).overflowY !== "auto") view = view.parentElement;
    if (!view) throw new Error("The list is in no scroll view");
    view.scrollTop = to === "end" ? view.scrollHeight : to;
    return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }, top);
}

/** The bulk buyer's app, opened signed in, and one of the home shell's buttons pressed. */
async function openAndPress(page: Page, openApp: () => Promise<void>, button: string) {
  await storeSignIn(page, bulkBuyer);
  await openApp();
  await expect(page.getByRole("heading", { name: /^Welcome, / })).toBeVisible();
  await page.getByRole("button", { name: button, exact: true }).click();
  await expect(cards(page).first()).toBeVisible();
  await expectStacked(page);
}

async function expectStacked(page: Page) {
  await expect.poll(async () => (await stacking(page)).worst).toBeLessThan(1.5);
  await expect.poll(async () => (await stacking(page)).inView).toBeGreaterThan(0);
}

test.describe("a list of ten thousand invoices", () => {
  test("the open cards of step 1 follow one another, also once the text grows", async ({
    page,
    openApp,
  }) => {
    await openAndPress(page, openApp, "Pay");

    // A larger text size makes the cards taller, those drawn and those still to come, once
    // their text follows the root's size.
    const before = await cards(page).first().boundingBox();
    await page.addStyleTag({ content: 'article[aria-label^="Invoice "] p { font-size: 1rem; }' });
    await page.evaluate(() => (document.documentElement.style.fontSize = "21px"));
    await expect
      .poll(async () => (await cards(page).first().boundingBox())?.height)
      .toBeGreaterThan(before?.height ?? 0);
    await expectStacked(page);
    await scrollListTo(page, 600_000);
    await expectStacked(page);
    await shot(page, "long-list-open-cards-larger-text");
    await scrollListTo(page, "end");
    await expectStacked(page);
    // Cards of a kind not drawn since the text grew had their height guessed: the end the list
    // first gave may move once they are drawn, and a second fling reaches it.
    await scrollListTo(page, "end");
    await expectStacked(page);
    await expect.poll(async () => Math.abs((await stacking(page)).below)).toBeLessThan(1.5);
  });

  test("the cards of the invoices tab follow one another from the top to the end", async ({
    page,
    openApp,
  }) => {
    await openAndPress(page, openApp, "Invoices");
    for (const top of [20_000, 700_000, 1_200_000]) {
      await scrollListTo(page, top);
      await expectStacked(page);
    }
    await scrollListTo(page, "end");
    await expectStacked(page);
    await expect.poll(async () => (await stacking(page)).last).toBe(9_999);
    await expect.poll(async () => Math.abs((await stacking(page)).below)).toBeLessThan(1.5);
    await shot(page, "long-list-all-cards-end");
  });
});

/**
 * Records, for every place in the list put on the page from now on, whether its card came with
 * it or was drawn into it later.
 */
function watchPlaces(page: Page) {
  return page.evaluate(() => {
    const state = window as unknown as { __places: boolean[] };
    state.__places = [];
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          const added = [node, ...node.querySelectorAll('[role="listitem"]')];
          for (const place of added.filter((element) => element.matches('[role="listitem"]'))) {
            state.__places.push(place.querySelector("article") !== null);
          }
        }
      }
    }).observe(document.body, { subtree: true, childList: true });
  });
}

/** How many places came with their card and how many without, since `watchPlaces`. */
async function places(page: Page) {
  const seen = await page.evaluate(() => (window as unknown as { __places: boolean[] }).__places);
  return { withCard: seen.filter(Boolean).length, without: seen.filter((card) => !card).length };
}

test("a PO search's result comes with its cards, and a scroll step draws them after their places", async ({
  page,
  openApp,
}) => {
  await storeSignIn(page, bulkBuyer);
  await openApp();
  await expect(page.getByRole("heading", { name: /^Welcome, / })).toBeVisible();
  await page.getByRole("button", { name: "Invoices", exact: true }).click();
  await expect(cards(page).first()).toBeVisible();

  await page.getByRole("radio", { name: /PO/ }).check();
  await page.getByRole("textbox", { name: "Search for PO number" }).fill("PO-50001-05");
  await watchPlaces(page);
  await page.keyboard.press("Enter");
  await expect(cards(page).first()).toContainText("PO-50001-05");
  const found = await places(page);
  expect(found.withCard).toBeGreaterThan(2);
  expect(found.without).toBe(0);
  await expectStacked(page);

  await watchPlaces(page);
  await scrollListTo(page, 6_000);
  await expect(cards(page).first()).toBeVisible();
  expect((await places(page)).without).toBeGreaterThan(0);
  await expectStacked(page);
});
