import { errorKinds, isBlank, notDigitsOnly, RuledTextInput } from "./text_rules";

export const ZipCodeError = errorKinds("ZipCodeError", "empty", "tooShort", "invalidCharacters");
export type ZipCodeError = (typeof ZipCodeError)[keyof typeof ZipCodeError];

/** Five digits; a longer text reports `tooShort` too. */
export class ZipCode extends RuledTextInput<ZipCodeError> {
  protected readonly rules = [
    [ZipCodeError.empty, isBlank, "The zip code field is required"],
    [
      ZipCodeError.tooShort,
      (text: string) => text.length !== 5,
      "The zip code must contain 5 digits",
    ],
    [ZipCodeError.invalidCharacters, notDigitsOnly, "The zip code must only contain digits"],
  ] as const;
}
