import { describe, expect, it } from "vitest";
import { generateMaskedBankAccount, generateMaskedCreditCard } from "./masks";

const bank = generateMaskedBankAccount;
const card = generateMaskedCreditCard;

describe("the number masks", () => {
  it.each([
    [bank, "123456789", "****56789"],
    [bank, "12345", "****12345"],
    [bank, "1234", "*****1234"],
    [bank, "", "*********"],
    [bank, "000123456789012", "****89012"],
    [card, "123456", "**** **** **12 3456"],
    [card, "4111111111111111", "**** **** **11 1111"],
    [card, "1234567", "**** **** **23 4567"],
    [card, "4242", "**** **** **** 4242"],
    [card, "", "**** **** **** ****"],
  ])("%o masks %j as %s", (mask, text, masked) => {
    expect(mask(text)).toBe(masked);
  });
});
