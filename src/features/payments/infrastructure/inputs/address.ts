import { errorKinds, requiredWithin, RuledTextInput } from "./text_rules";

export const AddressError = errorKinds("AddressError", "empty", "tooLong");
export type AddressError = (typeof AddressError)[keyof typeof AddressError];

export class Address extends RuledTextInput<AddressError> {
  protected readonly rules = requiredWithin(
    AddressError,
    20,
    "The address field is required",
    "The address should not exceed 20 characters",
  );
}
