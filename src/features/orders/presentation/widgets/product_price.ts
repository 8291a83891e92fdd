import { Formatter } from "@/features/shared/infrastructure/formatters/formatter";

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The price per unit with three decimals; a text that is no decimal number shows "$--". */
export function productPriceText(suggestedFlowerPrice: string): string {
  const text = suggestedFlowerPrice.trim();
  return Formatter.currency(decimalText.test(text) ? Number(text) : null, { digits: 3 });
}
