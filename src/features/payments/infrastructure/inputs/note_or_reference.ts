import { errorKinds, longerThan, RuledTextInput } from "./text_rules";

export const NoteOrReferenceError = errorKinds("NoteOrReferenceError", "exceeded");
export type NoteOrReferenceError = (typeof NoteOrReferenceError)[keyof typeof NoteOrReferenceError];

/** An optional note or reference of a payment. */
export class NoteOrReference extends RuledTextInput<NoteOrReferenceError> {
  protected readonly rules = [
    [NoteOrReferenceError.exceeded, longerThan(100), "The note cannot exceed 100 characters"],
  ] as const;
}
