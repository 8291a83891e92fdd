import { errorKinds, isBlank, longerThan, RuledTextInput } from "./text_rules";

export const ReferenceError = errorKinds("ReferenceError", "empty", "exceeded");
export type ReferenceError = (typeof ReferenceError)[keyof typeof ReferenceError];

/** A prepayment's reference. */
export class Reference extends RuledTextInput<ReferenceError> {
  protected readonly rules = [
    [ReferenceError.empty, isBlank, "The reference field is required"],
    [ReferenceError.exceeded, longerThan(100), "The reference cannot exceed 100 characters"],
  ] as const;
}
