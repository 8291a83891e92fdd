/*
 * Fixes the exact wording the payment forms show: how long nicknames are shortened, which ending
 * follows a create or an edit, and how the terms are joined. The methods come from the testing
 * factories, with only the properties that affect the text set by hand.
 */
import { describe, expect, it } from "vitest";
import { FormAction } from "@/features/payments/presentation/providers/payment_form_action_provider";
import { makeBankAccount, makeCreditCard } from "@/testing/fake_payments_repository";
import {
  getMessageResponseEditCreate,
  termsText,
  truncateAtLastWord,
} from "./payment_method_texts";

/**
 * 60 characters long, with blanks at index 48, after "store", and at 52. The search runs back from
 * index 50, so the cut falls at 48.
 */
const sixty = "Main operating account of the Coral Gables store for payroll";

describe("truncateAtLastWord", () => {
  // The limit of 50 applies before the dots are added, so the last two rows give 53 characters.
  // The row of "y" has no blank to cut at and is split inside the word.
  it.each([
    ["", ""],
    ["Payroll", "Payroll"],
    ["x".repeat(50), "x".repeat(50)],
    [sixty, "Main operating account of the Coral Gables store..."],
    // A blank exactly at index 50 is where the cut goes.
    [`${"a".repeat(50)} tail`, `${"a".repeat(50)}...`],
    ["y".repeat(60), `${"y".repeat(50)}...`],
  ])("%j gives %j", (text, expected) => {
    expect(truncateAtLastWord(text)).toBe(expected);
  });
});

describe("getMessageResponseEditCreate", () => {
  // The edit row sets no save flag, because only the endings for a create depend on it.
  it.each([
    [
      FormAction.create,
      makeBankAccount({ nickname: "Payroll", save: true }),
      "Bank Account",
      "The Bank Account with the nickname Payroll has been temporarily created, selected, and will be saved for future payments if the entered data is correct",
    ],
    [
      FormAction.create,
      makeCreditCard({ nickname: "Travel", save: false }),
      "Credit Card",
      "The Credit Card with the nickname Travel has been temporarily created and selected for the current payment",
    ],
    [
      FormAction.edit,
      makeCreditCard({ nickname: sixty }),
      "Credit Card",
      "The Credit Card with the nickname Main operating account of the Coral Gables store... nickname has been updated and selected",
    ],
  ])("%s of %o", (action, method, kind, expected) => {
    expect(getMessageResponseEditCreate(action, kind, method)).toBe(expected);
  });
});

describe("termsText", () => {
  // Two marks in a row must give two line breaks, and one at the end is kept as a break.
  it.each([
    [
      "charges your card today.<br />The fee is kept.",
      "charges your card today.\nThe fee is kept.",
    ],
    ["one<br /><br />two<br />", "one\n\ntwo\n"],
    ["no break", "no break"],
  ])("joins the terms of %j as %j after the importer", (second, shown) => {
    // The first text carries a mark as well, to show that it passes through unchanged; only the
    // second has its marks replaced.
    expect(termsText("You authorize <br />a charge.", "Bluebell", second)).toBe(
      `You authorize <br />a charge. The Bluebell ${shown}`,
    );
  });
});
