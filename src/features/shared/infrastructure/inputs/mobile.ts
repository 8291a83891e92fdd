import { FormInput } from "@/platform/form/form_input";

export const MobileError = {
  empty: "MobileError.empty",
} as const;
export type MobileError = (typeof MobileError)[keyof typeof MobileError];

export class Mobile extends FormInput<string, MobileError> {
  validator(value: string): MobileError | null {
    return value.trim() === "" ? MobileError.empty : null;
  }

  protected errorText(): string {
    return "The field is required";
  }
}
