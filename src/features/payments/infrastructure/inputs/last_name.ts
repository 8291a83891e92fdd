import { errorKinds, requiredWithin, RuledTextInput } from "./text_rules";

export const LastNameError = errorKinds("LastNameError", "empty", "tooLong");
export type LastNameError = (typeof LastNameError)[keyof typeof LastNameError];

export class LastName extends RuledTextInput<LastNameError> {
  protected readonly rules = requiredWithin(
    LastNameError,
    20,
    "The last name field is required",
    "The last name must not exceed 20 characters",
  );
}
