import { describe, expect, it } from "vitest";
import {
  cardCharge,
  cardFee,
  fromCents,
  moneyText,
  multiplyMoney,
  percentText,
  sumMoney,
  toCents,
} from "./money";

describe("cardCharge", () => {
  // Binary floating point gives 5.26 for the first row and 3.51 for the second.
  it.each([
    [150, 3.5, "5.25", "155.25"],
    [100, 3.5, "3.5", "103.5"],
    [100.01, 3.5, "3.51", "103.52"],
    [250, 3.5, "8.75", "258.75"],
    [10, 3.5, "0.35", "10.35"],
    [0.1, 3.5, "0.01", "0.11"],
    [0.01, 3.5, "0.01", "0.02"],
    [100, 3, "3.0", "103.0"],
    [200, 2.75, "5.5", "205.5"],
    [99.99, 3.333, "3.34", "103.33"],
    [1234567.89, 3.5, "43209.88", "1277777.77"],
    [0, 3.5, "0.0", "0.0"],
    [150, 0, "0.0", "150.0"],
    [0.1 + 0.2, 3.5, "0.02", "0.32"],
  ])("charges %d at %d %% a fee of %s, %s in all", (amount, percent, feeText, totalText) => {
    const charge = cardCharge(amount, percent);
    expect(moneyText(charge.fee)).toBe(feeText);
    expect(moneyText(charge.total)).toBe(totalText);
    expect(charge).toEqual({ fee: Number(feeText), total: Number(totalText) });
    expect(cardFee(amount, percent)).toBe(charge.fee);
  });
});

describe("toCents and fromCents", () => {
  it.each([
    [120.5, 12050],
    [1.005, 101],
    [-1.005, -101],
    [1.004, 100],
    [19.999, 2000],
    [0.1 + 0.2, 30],
    [1e-7, 0],
    [-0, 0],
    [1.5e21, 1.5e23],
  ])("%d is %d cents", (amount, cents) => {
    expect(toCents(amount)).toBe(cents);
  });

  it("gives back the amount of whole cents", () => {
    expect(fromCents(525)).toBe(5.25);
    expect(fromCents(toCents(155.26))).toBe(155.26);
  });

  it.each([NaN, Infinity])("refuses %d", (amount) => {
    expect(() => toCents(amount)).toThrow(RangeError);
  });
});

describe("sumMoney", () => {
  it.each<[number[], number]>([
    [[], 0],
    [[0.1, 0.2], 0.3],
    [[100.01, 50.5, 0.49], 151],
    [[120.5, -20.25], 100.25],
    [Array<number>(1000).fill(0.1), 100],
  ])("adds %j exactly", (amounts, sum) => {
    expect(sumMoney(amounts)).toBe(sum);
  });
});

describe("request texts", () => {
  it.each([
    [150, "150.0"],
    [155.26, "155.26"],
    [0.1 + 0.2, "0.3"],
    [5.255, "5.26"],
    [0, "0.0"],
  ])("writes the amount %d as %s", (amount, text) => {
    expect(moneyText(amount)).toBe(text);
  });

  it.each([
    [3.5, "3.5"],
    [3, "3.0"],
    [2.75, "2.75"],
  ])("writes the percent %d as %s, not as the rate times 100", (percent, text) => {
    expect(percentText(percent)).toBe(text);
  });
});

describe("multiplyMoney", () => {
  it.each([
    { price: 0.355, factors: [25, 3], amount: 26.63 },
    { price: 1.25, factors: [100, 2], amount: 250 },
    // Binary fractions would give 0.8999999999999999 and 3.3299999999999996.
    { price: 0.3, factors: [3], amount: 0.9 },
    { price: 1.11, factors: [3], amount: 3.33 },
    { price: 0.005, factors: [1], amount: 0.01 },
    { price: 0.0049, factors: [1], amount: 0 },
    { price: -0.005, factors: [1], amount: -0.01 },
    { price: 2.5, factors: [], amount: 2.5 },
    { price: 12.5, factors: [10, 0], amount: 0 },
  ])("$price times $factors is $amount", ({ price, factors, amount }) => {
    expect(multiplyMoney(price, ...factors)).toBe(amount);
  });
});
