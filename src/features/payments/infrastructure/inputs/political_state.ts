import { errorKinds, requiredWithin, RuledTextInput } from "./text_rules";

export const PoliticalStateError = errorKinds("PoliticalStateError", "empty", "tooLong");
export type PoliticalStateError = (typeof PoliticalStateError)[keyof typeof PoliticalStateError];

export class PoliticalState extends RuledTextInput<PoliticalStateError> {
  protected readonly rules = requiredWithin(
    PoliticalStateError,
    2,
    "The political state field is required",
    "The political state must not exceed 2 characters",
  );
}
