import { errorKinds, requiredWithin, RuledTextInput } from "./text_rules";

export const FirstNameError = errorKinds("FirstNameError", "empty", "tooLong");
export type FirstNameError = (typeof FirstNameError)[keyof typeof FirstNameError];

export class FirstName extends RuledTextInput<FirstNameError> {
  protected readonly rules = requiredWithin(
    FirstNameError,
    20,
    "The first name field is required",
    "The first name must not exceed 20 characters",
  );
}
