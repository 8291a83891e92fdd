import { describe, expect, it } from "vitest";
import { fitScale } from "./scale_down";

describe("fitScale", () => {
  const box = { width: 300, height: 60 };
  it.each([
    ["content that fits", { width: 300, height: 40 }, 1],
    ["content too wide", { width: 400, height: 40 }, 0.75],
    ["content too tall", { width: 200, height: 80 }, 0.75],
    ["content too wide and too tall, by the tighter side", { width: 600, height: 80 }, 0.5],
    ["content not laid out yet", { width: 0, height: 0 }, 1],
  ])("gives the scale for %s", (_name, content, scale) => {
    expect(fitScale(box, content)).toBe(scale);
  });
});
