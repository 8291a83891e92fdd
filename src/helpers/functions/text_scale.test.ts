// @vitest-environment happy-dom
import { afterEach, expect, it } from "vitest";
import { textScale } from "@/platform/text_scale";
import { scaledTextSize } from "./functions";

afterEach(() => {
  document.documentElement.style.fontSize = "";
});

it.each([
  ["16px", 1],
  ["20px", 1.25],
  ["13.6px", 0.85],
  ["0px", 1],
])("reads a root font size of %s as the text scale %s", (fontSize, scale) => {
  document.documentElement.style.fontSize = fontSize;
  expect(textScale()).toBeCloseTo(scale);
});

it("gives text sizes in rem of the same base, so they follow the root font size", () => {
  expect(scaledTextSize(16)).toBe("1rem");
  expect(scaledTextSize(20)).toBe("1.25rem");
  expect(scaledTextSize(13)).toBe("0.8125rem");
});
