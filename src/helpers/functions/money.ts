import { amountText } from "@/helpers/http_clients/amount_text";

// Money is counted in whole cents. Every amount and percent is read as the decimal it is written
// as (its shortest text), never through binary fractions, so 150.00 at 3.5 % is exactly 5.25.

interface Decimal {
  /** The value is units / 10^scale. */
  readonly units: bigint;
  readonly scale: number;
}

function decimalOf(value: number): Decimal {
  if (!Number.isFinite(value)) throw new RangeError(`${value} is not an amount`);
  const [mantissa = "", exponent = "0"] = String(value).split("e");
  const [whole = "", fraction = ""] = mantissa.split(".");
  const units = BigInt(whole + fraction);
  const scale = fraction.length - Number(exponent);
  return scale >= 0 ? { units, scale } : { units: units * 10n ** BigInt(-scale), scale: 0 };
}

/** n / d with half of d rounded away from zero; d is positive. */
function divideRounded(n: bigint, d: bigint): bigint {
  const quotient = n / d;
  const remainder = n % d;
  const twice = 2n * (remainder < 0n ? -remainder : remainder);
  if (twice < d) return quotient;
  return n < 0n ? quotient - 1n : quotient + 1n;
}

/** n / d rounded up; d is positive. */
function divideUp(n: bigint, d: bigint): bigint {
  const quotient = n / d;
  return n % d > 0n ? quotient + 1n : quotient;
}

/** The amount in whole cents; a half cent rounds away from zero (1.005 gives 101). */
export function toCents(amount: number): number {
  const { units, scale } = decimalOf(amount);
  return Number(divideRounded(units * 100n, 10n ** BigInt(scale)));
}

/** Whole cents as an amount (525 gives 5.25). */
export function fromCents(cents: number): number {
  return cents / 100;
}

/**
 * The exact product of a price and its factors, rounded to whole cents, a half cent away from
 * zero (a price of 0.355 for 25 stems in 3 boxes gives 26.63).
 */
export function multiplyMoney(price: number, ...factors: readonly number[]): number {
  let product: Decimal = decimalOf(price);
  for (const factor of factors) {
    const next = decimalOf(factor);
    product = { units: product.units * next.units, scale: product.scale + next.scale };
  }
  return fromCents(Number(divideRounded(product.units * 100n, 10n ** BigInt(product.scale))));
}

/** The exact sum of amounts, in whole cents (0.1 and 0.2 give 0.3). */
export function sumMoney(amounts: Iterable<number>): number {
  let cents = 0;
  for (const amount of amounts) cents += toCents(amount);
  return fromCents(cents);
}

/**
 * The card fee on an amount at the backend's percent: the smallest whole number of cents not
 * below amount × percent / 100 (150.00 at 3.5 gives 5.25, 100.01 at 3.5 gives 3.51).
 */
export function cardFee(amount: number, percent: number): number {
  const rate = decimalOf(percent);
  const fee = divideUp(BigInt(toCents(amount)) * rate.units, 100n * 10n ** BigInt(rate.scale));
  return fromCents(Number(fee));
}

export interface CardCharge {
  /** The card fee, rounded up to the cent. */
  readonly fee: number;
  /** The amount and its fee. */
  readonly total: number;
}

/** What a card is charged for an amount at the backend's percent. */
export function cardCharge(amount: number, percent: number): CardCharge {
  const fee = cardFee(amount, percent);
  return { fee, total: sumMoney([amount, fee]) };
}

/** An amount as a request carries it: whole cents in the client's number text ("150.0"). */
export function moneyText(amount: number): string {
  return amountText(fromCents(toCents(amount)));
}

/** The backend's fee percent as a request carries it and a screen shows it ("3.5", "3.0"). */
export function percentText(percent: number): string {
  return amountText(percent);
}
