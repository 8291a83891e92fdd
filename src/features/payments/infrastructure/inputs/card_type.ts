import { errorKinds, isBlank, RuledTextInput } from "./text_rules";

export const CardTypeError = errorKinds("CardTypeError", "isEmpty");
export type CardTypeError = (typeof CardTypeError)[keyof typeof CardTypeError];

export class CardType extends RuledTextInput<CardTypeError> {
  protected readonly rules = [
    [CardTypeError.isEmpty, isBlank, "The card type field is required"],
  ] as const;
}
