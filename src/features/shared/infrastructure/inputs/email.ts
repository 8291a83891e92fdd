import { FormInput } from "@/platform/form/form_input";

export const EmailError = {
  empty: "EmailError.empty",
  isNotValid: "EmailError.isNotValid",
} as const;
export type EmailError = (typeof EmailError)[keyof typeof EmailError];

/**
 * The start of an e-mail address: letters, digits and ". _ % + -" before the at sign, a domain
 * label of letters, digits and hyphens, a point and letters. Whatever follows is not examined.
 */
export const emailStart = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9-]+\.[a-zA-Z]+/;

export class Email extends FormInput<string, EmailError> {
  validator(value: string): EmailError | null {
    if (value.trim() === "") return EmailError.empty;
    return emailStart.test(value) ? null : EmailError.isNotValid;
  }

  protected errorText(error: EmailError): string {
    return error === EmailError.empty ? "The field is required" : "The email is not valid";
  }
}
