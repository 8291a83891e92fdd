import { errorKinds, isBlank, longerThan, notDigitsOnly, RuledTextInput } from "./text_rules";

export const CardNumberError = errorKinds(
  "CardNumberError",
  "empty",
  "tooLong",
  "invalidCharacters",
);
export type CardNumberError = (typeof CardNumberError)[keyof typeof CardNumberError];

export class CardNumber extends RuledTextInput<CardNumberError> {
  protected readonly rules = [
    [CardNumberError.empty, isBlank, "The card number field is required"],
    [CardNumberError.tooLong, longerThan(20), "The card number must not exceed 20 digits"],
    [CardNumberError.invalidCharacters, notDigitsOnly, "The card number must only contain digits"],
  ] as const;
}
