import { describe, expect, it } from "vitest";
import { decimalFromText, NumberFormatError, wholeNumberFromText } from "./number_texts";

describe("number texts of the inventory", () => {
  it.each([
    ["12", 12],
    ["0", 0],
    ["-3", -3],
    ["+4", 4],
    [" 7 ", 7],
    ["007", 7],
  ])("reads %j as the whole number %d", (text, value) => {
    expect(wholeNumberFromText(text)).toBe(value);
  });

  it.each(["12.5", "12.0", "1e3", "", " ", "ten", "0x10", "12 boxes", "9007199254740993"])(
    "refuses %j as a whole number",
    (text) => {
      expect(() => wholeNumberFromText(text)).toThrow(NumberFormatError);
    },
  );

  it.each([
    ["12.5", 12.5],
    ["12", 12],
    ["1.250", 1.25],
    [".45", 0.45],
    ["5.", 5],
    ["-0.5", -0.5],
    ["1.5e1", 15],
    [" 2.40 ", 2.4],
  ])("reads %j as the decimal %d", (text, value) => {
    expect(decimalFromText(text)).toBe(value);
  });

  it.each(["", "12,5", "NaN", "Infinity", "0x10", "1.2.3", "$12", "1e999"])(
    "refuses %j as a decimal",
    (text) => {
      expect(() => decimalFromText(text)).toThrow(NumberFormatError);
    },
  );
});
