import { errorKinds, requiredWithin, RuledTextInput } from "./text_rules";

export const NicknameError = errorKinds("NicknameError", "empty", "tooLong");
export type NicknameError = (typeof NicknameError)[keyof typeof NicknameError];

export class Nickname extends RuledTextInput<NicknameError> {
  protected readonly rules = requiredWithin(
    NicknameError,
    50,
    "The nickname field is required",
    "The nickname must not exceed 50 characters",
  );
}
