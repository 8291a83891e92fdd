import { FormInput } from "@/platform/form/form_input";

export const NewPasswordError = {
  empty: "NewPasswordError.empty",
} as const;
export type NewPasswordError = (typeof NewPasswordError)[keyof typeof NewPasswordError];

export class NewPassword extends FormInput<string, NewPasswordError> {
  validator(value: string): NewPasswordError | null {
    return value.trim() === "" ? NewPasswordError.empty : null;
  }

  protected errorText(): string {
    return "The field is required";
  }
}
