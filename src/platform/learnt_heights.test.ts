import { describe, expect, it } from "vitest";
import { LearntHeights } from "./learnt_heights";

const guessed = (scale: number) => 100 * scale;
const report = (index: number, shape: string, height: number) => ({ index, shape, height });

describe("LearntHeights", () => {
  it("guesses by the text size until a shape is drawn, then gives its first height to all", () => {
    const heights = new LearntHeights(guessed, 1.25);
    expect(heights.heightOf("open")).toBe(125);
    expect(heights.take([report(0, "open", 230), report(1, "open, due", 262)], 1, 390)).toEqual({
      forgetAll: false,
      shapesLearnt: true,
    });
    expect(heights.heightOf("open")).toBe(230);
    expect(heights.heightOf("open, due")).toBe(262);
    expect(heights.heightOf("paid")).toBe(100);
  });

  it("keeps a shape's height when a later card of it differs: that card has its own", () => {
    const heights = new LearntHeights(guessed, 1);
    heights.take([report(0, "all", 150)], 1, 390);
    expect(heights.take([report(7, "all", 171)], 1, 390)).toEqual({
      forgetAll: false,
      shapesLearnt: false,
    });
    expect(heights.heightOf("all")).toBe(150);
  });

  it("takes the height of a drawn card that changed size for its whole shape", () => {
    const heights = new LearntHeights(guessed, 1);
    heights.take([report(0, "all", 150), report(1, "paid", 150)], 1, 390);
    expect(heights.take([{ ...report(0, "all", 156), resized: true }], 1, 390)).toEqual({
      forgetAll: false,
      shapesLearnt: true,
    });
    expect(heights.heightOf("all")).toBe(156);
    expect(heights.heightOf("paid")).toBe(150);
  });

  it.each([
    ["the text size", 1.25, 390],
    ["the width", 1, 844],
  ])("learns every shape anew when %s changes", (_change, scale, width) => {
    const heights = new LearntHeights(guessed, 1);
    heights.take([report(0, "open", 230), report(1, "pay", 300)], 1, 390);
    expect(heights.take([report(0, "open", 270)], scale, width)).toEqual({
      forgetAll: true,
      shapesLearnt: true,
    });
    expect(heights.heightOf("open")).toBe(270);
    expect(heights.heightOf("pay")).toBe(guessed(scale));
  });
});
