import { InvoiceType } from "./entities/invoice_type";
import { fromCents, toCents } from "@/helpers/functions/money";

// At most six digits, then one "," or "." and at most two digits.
const amountPattern = /^\d{0,6}(?:[,.]\d{0,2})?$/;

/**
 * Reads a typed amount ("12,5", ",5", "5."); a text that is not one, or an amount below ten
 * cents on a pay card, goes to `onError` and gives `defaultValue`. Not capped at any balance.
 */
export function parseAndPurgeAllButLastDot(
  onError: (message: string) => void,
  defaultValue: number,
  text: string,
  invoiceType?: InvoiceType,
): number {
  const dotted = text.replace(",", ".");
  if (!amountPattern.test(text) || dotted === "") {
    onError("The value entered is not valid");
    return defaultValue;
  }
  const cents = toCents(Number(dotted.startsWith(".") ? `0${dotted}` : dotted));
  if (invoiceType === InvoiceType.pay && cents < 10) {
    onError("The value to pay cannot be less than 10 cents");
    return defaultValue;
  }
  return fromCents(cents);
}
