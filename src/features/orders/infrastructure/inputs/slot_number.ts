import { FormInput } from "@/platform/form/form_input";

/** The longest slot number the backend takes. */
export const slotNumberMaxLength = 30;

export const SlotNumberError = {
  exceeded: "SlotNumberError.exceeded",
} as const;
export type SlotNumberError = (typeof SlotNumberError)[keyof typeof SlotNumberError];

/** Where the buyer keeps the boxes; optional. */
export class SlotNumber extends FormInput<string, SlotNumberError> {
  validator(value: string): SlotNumberError | null {
    return Array.from(value).length > slotNumberMaxLength ? SlotNumberError.exceeded : null;
  }

  protected errorText(): string {
    return "The slot number cannot exceed 30 characters";
  }
}
