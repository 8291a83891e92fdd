import { errorKinds, requiredWithin, RuledTextInput } from "./text_rules";

export const CardNameError = errorKinds("CardNameError", "empty", "tooLong");
export type CardNameError = (typeof CardNameError)[keyof typeof CardNameError];

export class CardName extends RuledTextInput<CardNameError> {
  protected readonly rules = requiredWithin(
    CardNameError,
    50,
    "The card name field is required",
    "The card name must not exceed 50 characters",
  );
}
