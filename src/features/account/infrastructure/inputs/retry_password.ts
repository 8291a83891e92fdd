import { FormInput } from "@/platform/form/form_input";

export const RetryPasswordError = {
  empty: "RetryPasswordError.empty",
  isNotEqual: "RetryPasswordError.isNotEqual",
} as const;
export type RetryPasswordError = (typeof RetryPasswordError)[keyof typeof RetryPasswordError];

/** Stands between the new password and its retyped copy in the input's one value. */
export const retypeSeparator = "6f1c2a9e-4b7d-4e3a-9c58-0d2b7e61a4f3";

export function joinRetype(newText: string, retypedText: string): string {
  return `${newText}${retypeSeparator}${retypedText}`;
}

export function splitRetype(value: string): { newText: string; retypedText: string } {
  const at = value.indexOf(retypeSeparator);
  if (at < 0) return { newText: value, retypedText: "" };
  return { newText: value.slice(0, at), retypedText: value.slice(at + retypeSeparator.length) };
}

/** The retyped new password; its value holds both texts so that it can compare them. */
export class RetryPassword extends FormInput<string, RetryPasswordError> {
  validator(value: string): RetryPasswordError | null {
    const { newText, retypedText } = splitRetype(value);
    if (retypedText.trim() === "") return RetryPasswordError.empty;
    return retypedText === newText ? null : RetryPasswordError.isNotEqual;
  }

  protected errorText(error: RetryPasswordError): string {
    return error === RetryPasswordError.empty
      ? "The field is required"
      : "The passwords must be the same";
  }
}
