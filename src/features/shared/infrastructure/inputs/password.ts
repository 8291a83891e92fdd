import { FormInput } from "@/platform/form/form_input";

export const PasswordError = {
  empty: "PasswordError.empty",
} as const;
export type PasswordError = (typeof PasswordError)[keyof typeof PasswordError];

export class Password extends FormInput<string, PasswordError> {
  validator(value: string): PasswordError | null {
    return value.trim() === "" ? PasswordError.empty : null;
  }

  protected errorText(): string {
    return "The field is required";
  }
}
