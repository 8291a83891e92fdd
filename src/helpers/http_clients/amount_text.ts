/**
 * An amount as the backend reads a double: the shortest text that reads back as the same
 * number, with ".0" after a whole number (150 gives "150.0", 155.26 gives "155.26").
 */
export function amountText(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
