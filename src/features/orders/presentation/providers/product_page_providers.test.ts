/*
 * Checks the two states a product page keeps under its own key: the slot number's text with its
 * validity, and the chosen box size. Each test builds a fresh scope, drives a notifier and reads
 * the state back, so no choice carries over between tests.
 */
import { describe, expect, it } from "vitest";
import { createScope } from "@/platform/state/containers";
import { makeSizeBox } from "@/testing/orders_fixtures";
import { selectedSizeBoxProvider } from "./selected_size_box_provider";
import { slotNumberInputProvider } from "./slot_number_input_provider";

const message = "The slot number cannot exceed 30 characters";

describe("slotNumberInputProvider", () => {
  // The limit is inclusive: 30 passes, 31 fails. The tulip takes two UTF-16 units, so 30 of them
  // have a `length` of 60 and pass only when the rule does not count by `length`.
  it.each([
    { case: "no text", text: "", valid: true },
    { case: "30 characters", text: "S".repeat(30), valid: true },
    { case: "31 characters", text: "S".repeat(31), valid: false },
    { case: "30 characters outside the basic plane", text: "🌷".repeat(30), valid: true },
  ])("$case: valid $valid", ({ text, valid }) => {
    const scope = createScope();
    const form = scope.get(slotNumberInputProvider("page").notifier);
    form.onSlotNumberChange(text);
    expect(form.state.isValid).toBe(valid);
  });

  it("shows its message only once submitted, and drops it when the text is short again", () => {
    const scope = createScope();
    const form = scope.get(slotNumberInputProvider("page").notifier);
    form.onSlotNumberChange("S".repeat(31));
    expect(form.state.isFormPosted).toBe(false);
    form.onFormSubmit();
    expect(form.state).toMatchObject({ isFormPosted: true, isValid: false });
    expect(form.state.slotNumber.errorMessage).toBe(message);
    form.onSlotNumberChange("S".repeat(30));
    expect(form.state.slotNumber.errorMessage).toBeNull();
  });
});

describe("selectedSizeBoxProvider", () => {
  it("keeps one choice per page, none to start with", () => {
    const scope = createScope();
    const quarter = makeSizeBox({ id: "qb" });
    scope.get(selectedSizeBoxProvider("under").notifier).choose(quarter);
    // "under" already has its choice, so null here shows that the keys share no state.
    expect(scope.get(selectedSizeBoxProvider("over"))).toBeNull();
    scope.get(selectedSizeBoxProvider("over").notifier).choose(makeSizeBox({ id: "hb" }));
    expect(scope.get(selectedSizeBoxProvider("under"))).toBe(quarter);
  });
});
