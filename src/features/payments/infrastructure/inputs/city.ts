import { errorKinds, requiredWithin, RuledTextInput } from "./text_rules";

export const CityError = errorKinds("CityError", "empty", "tooLong");
export type CityError = (typeof CityError)[keyof typeof CityError];

export class City extends RuledTextInput<CityError> {
  protected readonly rules = requiredWithin(
    CityError,
    20,
    "The city field is required",
    "The city name must not exceed 20 characters",
  );
}
