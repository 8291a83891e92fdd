import { errorKinds, isBlank, notDigitsOnly, RuledTextInput } from "./text_rules";

export const RoutingNumberError = errorKinds(
  "RoutingNumberError",
  "empty",
  "isnotContainNineDigits",
  "invalidCharacters",
);
export type RoutingNumberError = (typeof RoutingNumberError)[keyof typeof RoutingNumberError];

/** The length is tested before the digits: "12345678a" has nine characters but a letter. */
export class RoutingNumber extends RuledTextInput<RoutingNumberError> {
  protected readonly rules = [
    [RoutingNumberError.empty, isBlank, "The routing number field is required"],
    [
      RoutingNumberError.isnotContainNineDigits,
      (text: string) => text.length !== 9,
      "The routing number must contain exactly 9 digits",
    ],
    [
      RoutingNumberError.invalidCharacters,
      notDigitsOnly,
      "The routing number must only contain digits",
    ],
  ] as const;
}
