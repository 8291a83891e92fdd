import { describe, expect, it } from "vitest";
import { PaymentNicknames } from "@/features/payments/domain/entities/payment_nicknames";
import {
  makeBankAccount,
  makeCreditCard,
  makePaymentsAllow,
} from "@/testing/fake_payments_repository";
import { loneMethod, purgePaymentMethods } from "./purge_payment_methods";

const bank = makeBankAccount({ id: 12 });
const card = makeCreditCard({ id: 9 });
const otherCard = makeCreditCard({ id: 7 });
const both = { importerACH: true, customerACH: true, importerCC: true, customerCC: true };

describe("the method that is chosen by itself", () => {
  it.each([
    ["one card, cards only", [], [card], { ...both, customerACH: false }, card],
    ["one bank account, bank only", [bank], [], { ...both, importerCC: false }, bank],
    ["one of each, both allowed", [bank], [card], both, null],
    ["two cards", [], [card, otherCard], both, null],
    // The bank account the importer does not take is left out: the card is the only one.
    [
      "a bank account not allowed and a card",
      [bank],
      [card],
      { ...both, importerACH: false },
      card,
    ],
    ["only a bank account, not allowed", [bank], [], { ...both, customerACH: false }, null],
    ["nothing saved", [], [], both, null],
  ])("%s", (_case, bankAccounts, creditCards, flags, expected) => {
    const usable = purgePaymentMethods(
      new PaymentNicknames("DEMO", 1001, bankAccounts, creditCards),
      makePaymentsAllow(flags),
    );
    expect(loneMethod(usable)).toBe(expected);
  });

  it("leaves the stored list as it was", () => {
    const list = new PaymentNicknames("DEMO", 1001, [bank], [card]);
    const usable = purgePaymentMethods(list, makePaymentsAllow({ ...both, customerCC: false }));
    expect(usable.creditCards).toEqual([]);
    expect(list.creditCards).toEqual([card]);
  });
});
