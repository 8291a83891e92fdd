// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import type * as AheadOfNeed from "./ahead_of_need";

let aheadOfNeed: typeof AheadOfNeed;

beforeEach(async () => {
  vi.resetModules();
  aheadOfNeed = await import("./ahead_of_need");
});

const part = () => ({ preload: vi.fn() });
const nextPaint = () =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

describe("fetchAfterFirstScreen", () => {
  it("waits for the first screen to be complete and painted, then fetches each part once", async () => {
    const menu = part();
    const dialog = part();
    aheadOfNeed.fetchAfterFirstScreen(menu);
    aheadOfNeed.fetchAfterFirstScreen(dialog);
    await nextPaint();
    expect(menu.preload).not.toHaveBeenCalled();

    aheadOfNeed.firstScreenComplete();
    aheadOfNeed.firstScreenComplete();
    expect(menu.preload).not.toHaveBeenCalled();
    await nextPaint();
    expect(menu.preload).toHaveBeenCalledTimes(1);
    expect(dialog.preload).toHaveBeenCalledTimes(1);

    aheadOfNeed.firstScreenComplete();
    await nextPaint();
    expect(menu.preload).toHaveBeenCalledTimes(1);
  });

  it("fetches a part at once when the first screen has already been painted", async () => {
    aheadOfNeed.firstScreenComplete();
    await nextPaint();
    const late = part();
    aheadOfNeed.fetchAfterFirstScreen(late);
    expect(late.preload).toHaveBeenCalledTimes(1);
  });
});
