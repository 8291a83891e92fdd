/** A number text from the inventory that does not read as the number it must be. */
export class NumberFormatError extends Error {
  constructor(kind: string, text: string) {
    super(`Not ${kind}: ${JSON.stringify(text)}`);
    this.name = "NumberFormatError";
  }
}

const wholeNumber = /^[+-]?\d+$/;
const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** "12" gives 12; "12.5", "1e3", "" or a number too large to hold exactly throw. */
export function wholeNumberFromText(text: string): number {
  const trimmed = text.trim();
  const value = Number(trimmed);
  if (!wholeNumber.test(trimmed) || !Number.isSafeInteger(value)) {
    throw new NumberFormatError("a whole number", text);
  }
  return value;
}

/** "12.5", "12" and "1.5e1" read as numbers; "", "12,5" or "NaN" throw. */
export function decimalFromText(text: string): number {
  const trimmed = text.trim();
  const value = Number(trimmed);
  if (!decimalNumber.test(trimmed) || !Number.isFinite(value)) {
    throw new NumberFormatError("a decimal number", text);
  }
  return value;
}
