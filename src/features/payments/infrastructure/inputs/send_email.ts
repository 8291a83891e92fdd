import { emailStart } from "@/features/shared/infrastructure/inputs/email";
import { errorKinds, isBlank, RuledTextInput } from "./text_rules";

export const SendEmailError = errorKinds("SendEmailError", "isNotValid");
export type SendEmailError = (typeof SendEmailError)[keyof typeof SendEmailError];

/** Where the receipt goes; optional, so a blank text is valid. */
export class SendEmail extends RuledTextInput<SendEmailError> {
  protected readonly rules = [
    [
      SendEmailError.isNotValid,
      (text: string) => !isBlank(text) && !emailStart.test(text),
      "The sendemail is not valid",
    ],
  ] as const;
}
