import { errorKinds, isBlank, RuledTextInput } from "./text_rules";

export const ExpirationError = errorKinds(
  "ExpirationError",
  "empty",
  "invalidFormat",
  "monthDoesNotExist",
  "invalidMonth",
  "invalidYear",
);
export type ExpirationError = (typeof ExpirationError)[keyof typeof ExpirationError];

const month = (text: string) => Number(text.slice(0, 2));
const year = (text: string) => Number(text.slice(3, 5));
// The device's local date when the rule runs, so a card is valid through its own month.
const thisMonth = () => new Date().getMonth() + 1;
const thisYear = () => new Date().getFullYear() % 100;

/** A card's expiration as "MM/YY", not before the current month. */
export class Expiration extends RuledTextInput<ExpirationError> {
  protected readonly rules = [
    [ExpirationError.empty, isBlank, "The expiration field is required"],
    [
      ExpirationError.invalidFormat,
      (text: string) => !/^[0-9]{2}\/[0-9]{2}$/.test(text),
      "The expiration must be in the format MM/YY",
    ],
    [
      ExpirationError.monthDoesNotExist,
      (text: string) => month(text) < 1 || month(text) > 12,
      "The month must be between 01 and 12",
    ],
    [
      ExpirationError.invalidMonth,
      (text: string) => year(text) === thisYear() && month(text) < thisMonth(),
      "The month cannot be less than the current month",
    ],
    [
      ExpirationError.invalidYear,
      (text: string) => year(text) < thisYear(),
      "The year cannot be less than the current year",
    ],
  ] as const;
}
