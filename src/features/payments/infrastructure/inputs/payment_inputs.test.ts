import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { AnyFormInput } from "@/platform/form/form_input";
import { AccountNumber, AccountNumberError } from "./account_number";
import { Address, AddressError } from "./address";
import { AmountToPrepay, AmountToPrepayError } from "./amount_to_prepay";
import { CardName, CardNameError } from "./card_name";
import { CardNumber, CardNumberError } from "./card_number";
import { CardType, CardTypeError } from "./card_type";
import { City, CityError } from "./city";
import { Cvv, CvvError } from "./cvv";
import { Expiration, ExpirationError } from "./expiration";
import { FirstName, FirstNameError } from "./first_name";
import { LastName, LastNameError } from "./last_name";
import { Nickname, NicknameError } from "./nickname";
import { NoteOrReference, NoteOrReferenceError } from "./note_or_reference";
import { PoliticalState, PoliticalStateError } from "./political_state";
import { Reference, ReferenceError } from "./reference";
import { RoutingNumber, RoutingNumberError } from "./routing_number";
import { SendEmail, SendEmailError } from "./send_email";
import { ZipCode, ZipCodeError } from "./zip_code";

type Input = new (value: string, isPure: boolean) => AnyFormInput;

const letters = (count: number) => "a".repeat(count);
const digits = (count: number) => "1".repeat(count);

// The expiration rule reads the device's date: March 2026 here.
beforeAll(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 2, 15, 12));
});
afterAll(() => {
  vi.useRealTimers();
});

const rows: [Input, string, string | null, string | null][] = [
  [Nickname, "", NicknameError.empty, "The nickname field is required"],
  [Nickname, "   ", NicknameError.empty, "The nickname field is required"],
  [Nickname, letters(50), null, null],
  [Nickname, letters(51), NicknameError.tooLong, "The nickname must not exceed 50 characters"],
  [
    Nickname,
    ` ${letters(49)} `,
    NicknameError.tooLong,
    "The nickname must not exceed 50 characters",
  ],
  [CardName, "", CardNameError.empty, "The card name field is required"],
  [CardName, letters(50), null, null],
  [CardName, letters(51), CardNameError.tooLong, "The card name must not exceed 50 characters"],
  [CardNumber, " ", CardNumberError.empty, "The card number field is required"],
  [CardNumber, digits(16), null, null],
  [CardNumber, digits(20), null, null],
  [CardNumber, digits(21), CardNumberError.tooLong, "The card number must not exceed 20 digits"],
  [
    CardNumber,
    "4111 1111",
    CardNumberError.invalidCharacters,
    "The card number must only contain digits",
  ],
  [CardType, "", CardTypeError.isEmpty, "The card type field is required"],
  [CardType, "VI", null, null],
  [Cvv, "", CvvError.empty, "The CVV field is required"],
  [Cvv, "12", CvvError.tooShort, "The CVV must be at least 3 digits"],
  [Cvv, "12345", CvvError.tooLong, "The CVV must be a maximum of 4 digits"],
  [Cvv, "12a", CvvError.invalidCharacters, "The CVV must only contain digits"],
  [Cvv, "123", null, null],
  [Cvv, "1234", null, null],
  [Expiration, "", ExpirationError.empty, "The expiration field is required"],
  [Expiration, "1/30", ExpirationError.invalidFormat, "The expiration must be in the format MM/YY"],
  [Expiration, "0330", ExpirationError.invalidFormat, "The expiration must be in the format MM/YY"],
  [Expiration, "13/30", ExpirationError.monthDoesNotExist, "The month must be between 01 and 12"],
  [Expiration, "00/30", ExpirationError.monthDoesNotExist, "The month must be between 01 and 12"],
  [
    Expiration,
    "02/26",
    ExpirationError.invalidMonth,
    "The month cannot be less than the current month",
  ],
  [Expiration, "03/26", null, null],
  [Expiration, "01/27", null, null],
  [
    Expiration,
    "12/25",
    ExpirationError.invalidYear,
    "The year cannot be less than the current year",
  ],
  [AccountNumber, "", AccountNumberError.empty, "The account number field is required"],
  [AccountNumber, digits(20), null, null],
  [
    AccountNumber,
    digits(21),
    AccountNumberError.tooLong,
    "The account number must not exceed 20 digits",
  ],
  [
    AccountNumber,
    "12-34",
    AccountNumberError.invalidCharacters,
    "The account number must only contain digits",
  ],
  [RoutingNumber, "", RoutingNumberError.empty, "The routing number field is required"],
  [
    RoutingNumber,
    "1234",
    RoutingNumberError.isnotContainNineDigits,
    "The routing number must contain exactly 9 digits",
  ],
  [
    RoutingNumber,
    "0110000150",
    RoutingNumberError.isnotContainNineDigits,
    "The routing number must contain exactly 9 digits",
  ],
  [
    RoutingNumber,
    "12345678a",
    RoutingNumberError.invalidCharacters,
    "The routing number must only contain digits",
  ],
  [RoutingNumber, "011000015", null, null],
  [FirstName, "", FirstNameError.empty, "The first name field is required"],
  [FirstName, letters(20), null, null],
  [FirstName, letters(21), FirstNameError.tooLong, "The first name must not exceed 20 characters"],
  [LastName, "\t", LastNameError.empty, "The last name field is required"],
  [LastName, letters(20), null, null],
  [LastName, letters(21), LastNameError.tooLong, "The last name must not exceed 20 characters"],
  [Address, "", AddressError.empty, "The address field is required"],
  [Address, letters(20), null, null],
  [Address, letters(21), AddressError.tooLong, "The address should not exceed 20 characters"],
  [City, "", CityError.empty, "The city field is required"],
  [City, letters(20), null, null],
  [City, letters(21), CityError.tooLong, "The city name must not exceed 20 characters"],
  [PoliticalState, "", PoliticalStateError.empty, "The political state field is required"],
  [PoliticalState, "FL", null, null],
  [
    PoliticalState,
    "FLA",
    PoliticalStateError.tooLong,
    "The political state must not exceed 2 characters",
  ],
  [ZipCode, "", ZipCodeError.empty, "The zip code field is required"],
  [ZipCode, "1234", ZipCodeError.tooShort, "The zip code must contain 5 digits"],
  [ZipCode, "123456", ZipCodeError.tooShort, "The zip code must contain 5 digits"],
  [ZipCode, "1234a", ZipCodeError.invalidCharacters, "The zip code must only contain digits"],
  [ZipCode, "33145", null, null],
  [Reference, "  ", ReferenceError.empty, "The reference field is required"],
  [Reference, letters(100), null, null],
  [Reference, letters(101), ReferenceError.exceeded, "The reference cannot exceed 100 characters"],
  [NoteOrReference, "", null, null],
  [NoteOrReference, letters(100), null, null],
  [
    NoteOrReference,
    letters(101),
    NoteOrReferenceError.exceeded,
    "The note cannot exceed 100 characters",
  ],
  [SendEmail, "", null, null],
  [SendEmail, "   ", null, null],
  [SendEmail, "ana@bloom.com", null, null],
  [SendEmail, "ana@bloom.com, and more", null, null],
  [SendEmail, "ana_b@bloom-farms.com", null, null],
  [SendEmail, "a.b+c%d-e@x.io", null, null],
  [SendEmail, "ana@bloomcom", SendEmailError.isNotValid, "The sendemail is not valid"],
  [SendEmail, "@bloom.com", SendEmailError.isNotValid, "The sendemail is not valid"],
  [SendEmail, "ana b@bloom.com", SendEmailError.isNotValid, "The sendemail is not valid"],
  [SendEmail, "ana@bloom_farms.com", SendEmailError.isNotValid, "The sendemail is not valid"],
  [AmountToPrepay, "150.0", null, null],
  [AmountToPrepay, "0.01", null, null],
  [AmountToPrepay, "", AmountToPrepayError.notANumber, "The amount to prepay must be a number"],
  [AmountToPrepay, " ", AmountToPrepayError.notANumber, "The amount to prepay must be a number"],
  [
    AmountToPrepay,
    "not a number",
    AmountToPrepayError.notANumber,
    "The amount to prepay must be a number",
  ],
  [
    AmountToPrepay,
    "Infinity",
    AmountToPrepayError.notANumber,
    "The amount to prepay must be a number",
  ],
  [
    AmountToPrepay,
    "0.0",
    AmountToPrepayError.notPositive,
    "The amount to prepay must be more than 0",
  ],
  [
    AmountToPrepay,
    "-5.0",
    AmountToPrepayError.notPositive,
    "The amount to prepay must be more than 0",
  ],
  [
    AmountToPrepay,
    "0.004",
    AmountToPrepayError.notPositive,
    "The amount to prepay must be more than 0",
  ],
];

describe("the payment inputs", () => {
  it.each(rows)("%o with %j gives %s", (Input, text, error, message) => {
    const edited = new Input(text, false);
    expect(edited.error).toBe(error);
    expect(edited.isValid).toBe(error === null);
    expect(edited.errorMessage).toBe(message);
    expect(edited.value).toBe(text);
  });

  it.each(rows.filter(([, , error]) => error !== null))(
    "%o shows nothing for %j while pristine",
    (Input, text) => {
      const pristine = new Input(text, true);
      expect(pristine.isValid).toBe(false);
      expect(pristine.errorMessage).toBeNull();
    },
  );

  it.each([
    [Nickname, 50],
    [CardName, 50],
    [CardNumber, 20],
    [Cvv, 4],
    [AccountNumber, 20],
    [FirstName, 20],
    [LastName, 20],
    [Address, 20],
    [City, 20],
    [PoliticalState, 2],
    [Reference, 100],
    [NoteOrReference, 100],
  ] as const)("%o takes %i characters, the longest its rules allow", (Input, limit) => {
    const input = new Input("", false);
    expect(input.maxLength).toBe(limit);
    expect(new Input(digits(limit), false).isValid).toBe(true);
    expect(new Input(digits(limit + 1), false).isValid).toBe(false);
  });

  it.each([ZipCode, RoutingNumber, Expiration, CardType, SendEmail, AmountToPrepay])(
    "%o sets no limit of its own on typing",
    (Input) => {
      expect(new Input("", false).maxLength).toBeUndefined();
    },
  );

  it("keeps an expiration in the current month valid into the next year", () => {
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59));
    expect(new Expiration("12/26", false).error).toBeNull();
    vi.setSystemTime(new Date(2027, 0, 1, 0, 1));
    expect(new Expiration("12/26", false).error).toBe(ExpirationError.invalidYear);
    vi.setSystemTime(new Date(2026, 2, 15, 12));
  });

  it("names the error kinds after their enumerations, in the order they are tested", () => {
    expect(Object.values(CvvError)).toEqual([
      "CvvError.empty",
      "CvvError.tooShort",
      "CvvError.tooLong",
      "CvvError.invalidCharacters",
    ]);
    expect(Object.values(ExpirationError)).toEqual([
      "ExpirationError.empty",
      "ExpirationError.invalidFormat",
      "ExpirationError.monthDoesNotExist",
      "ExpirationError.invalidMonth",
      "ExpirationError.invalidYear",
    ]);
  });
});
