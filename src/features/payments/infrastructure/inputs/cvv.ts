import { errorKinds, isBlank, longerThan, notDigitsOnly, RuledTextInput } from "./text_rules";

export const CvvError = errorKinds("CvvError", "empty", "tooShort", "tooLong", "invalidCharacters");
export type CvvError = (typeof CvvError)[keyof typeof CvvError];

export class Cvv extends RuledTextInput<CvvError> {
  protected readonly rules = [
    [CvvError.empty, isBlank, "The CVV field is required"],
    [CvvError.tooShort, (text: string) => text.length < 3, "The CVV must be at least 3 digits"],
    [CvvError.tooLong, longerThan(4), "The CVV must be a maximum of 4 digits"],
    [CvvError.invalidCharacters, notDigitsOnly, "The CVV must only contain digits"],
  ] as const;
}
