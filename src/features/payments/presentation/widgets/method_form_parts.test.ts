/*
 * Exercises the two input formatters as plain functions on editing values, with no field rendered.
 * The tables fix the resulting text and one end of the selection, and two further cases cover a
 * caret inside the text and a whole date typed key by key.
 */
import { describe, expect, it } from "vitest";
import type { TextEditingValue } from "@/features/shared/presentation/widgets/custom_text_field";
import { ExpirationInputFormatter, politicalStateFormatter } from "./method_form_parts";

const at = (text: string): TextEditingValue => ({
  text,
  selectionStart: text.length,
  selectionEnd: text.length,
});

describe("ExpirationInputFormatter", () => {
  // The slash is added only when the old text had fewer than two characters, which is why "123"
  // cut back to "12" stays bare.
  it.each([
    ["", "1", "1"],
    ["1", "12", "12/"],
    // Deleting back over the "/" does not bring it back.
    ["12/", "12", "12"],
    ["12/2", "12/", "12/"],
    ["12/", "12/2", "12/2"],
    // A paste of two characters into an empty field counts as typing them.
    ["", "07", "07/"],
    ["1/", "1/2", "1/2"],
    ["123", "12", "12"],
    // A "/" typed after the one put in for the buyer is that one.
    ["12/", "12//", "12/"],
    ["1", "1/", "1/"],
  ])("from %j to %j keeps %j", (before, after, kept) => {
    const result = ExpirationInputFormatter(at(before), at(after));
    expect(result.text).toBe(kept);
    expect(result.selectionStart).toBe(kept.length);
  });
  it("takes a slash typed in front of the one put in as that one, the caret after it", () => {
    // Here the caret stood before the slash, at 2. The double slash is found at index 2, so the
    // caret goes to 2 + 1 = 3.
    const result = ExpirationInputFormatter(
      { text: "12/", selectionStart: 2, selectionEnd: 2 },
      { text: "12//", selectionStart: 3, selectionEnd: 3 },
    );
    expect(result).toEqual({ text: "12/", selectionStart: 3, selectionEnd: 3 });
  });

  it("gives 12/29 for the keys 1, 2, /, 2, 9", () => {
    let value = at("");
    // Each result feeds the next key: "1", "12/", then "12//" taken back to "12/", "12/2" and
    // "12/29".
    for (const key of "12/29") value = ExpirationInputFormatter(value, at(value.text + key));
    expect(value.text).toBe("12/29");
  });
});

describe("politicalStateFormatter", () => {
  it.each([
    ["F", "F"],
    ["FL", "FL"],
    ["FLA", "FL"],
  ])("%j keeps %j", (typed, kept) => {
    const result = politicalStateFormatter(at(typed.slice(0, -1)), at(typed));
    expect(result.text).toBe(kept);
    expect(result.selectionEnd).toBe(kept.length);
  });
});
