import { toCents } from "@/helpers/functions/money";
import { errorKinds, isBlank, RuledTextInput } from "./text_rules";

export const AmountToPrepayError = errorKinds("AmountToPrepayError", "notANumber", "notPositive");
export type AmountToPrepayError = (typeof AmountToPrepayError)[keyof typeof AmountToPrepayError];

const notANumber = (text: string) => isBlank(text) || !Number.isFinite(Number(text));

/**
 * The prepayment's amount as the prepayment step has read it ("150.0"). Only an amount of at
 * least one cent can be prepaid, so nothing else ever reaches a payment.
 */
export class AmountToPrepay extends RuledTextInput<AmountToPrepayError> {
  protected readonly rules = [
    [AmountToPrepayError.notANumber, notANumber, "The amount to prepay must be a number"],
    [
      AmountToPrepayError.notPositive,
      (text: string) => toCents(Number(text)) <= 0,
      "The amount to prepay must be more than 0",
    ],
  ] as const;
}
