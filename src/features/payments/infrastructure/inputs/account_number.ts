import { errorKinds, isBlank, longerThan, notDigitsOnly, RuledTextInput } from "./text_rules";

export const AccountNumberError = errorKinds(
  "AccountNumberError",
  "empty",
  "tooLong",
  "invalidCharacters",
);
export type AccountNumberError = (typeof AccountNumberError)[keyof typeof AccountNumberError];

/** A bank account number. */
export class AccountNumber extends RuledTextInput<AccountNumberError> {
  protected readonly rules = [
    [AccountNumberError.empty, isBlank, "The account number field is required"],
    [AccountNumberError.tooLong, longerThan(20), "The account number must not exceed 20 digits"],
    [
      AccountNumberError.invalidCharacters,
      notDigitsOnly,
      "The account number must only contain digits",
    ],
  ] as const;
}
