/** A bank account number as the payment screens show it: four asterisks and its last 5 characters. */
export function generateMaskedBankAccount(text: string): string {
  const kept = text.length >= 5 ? text.slice(-5) : text;
  return "*".repeat(9 - kept.length) + kept;
}

/** A card number as the payment screens show it: its last 6 digits in four groups of four. */
export function generateMaskedCreditCard(text: string): string {
  const kept = text.length > 6 ? text.slice(-6) : text;
  const padded = kept.padStart(16, "*");
  return [0, 4, 8, 12].map((start) => padded.slice(start, start + 4)).join(" ");
}
