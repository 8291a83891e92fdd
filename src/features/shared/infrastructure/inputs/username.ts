import { FormInput } from "@/platform/form/form_input";

export const UsernameError = {
  empty: "UsernameError.empty",
} as const;
export type UsernameError = (typeof UsernameError)[keyof typeof UsernameError];

export class Username extends FormInput<string, UsernameError> {
  validator(value: string): UsernameError | null {
    return value.trim() === "" ? UsernameError.empty : null;
  }

  protected errorText(): string {
    return "The field is required";
  }
}
