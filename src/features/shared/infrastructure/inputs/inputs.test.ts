import { describe, expect, it } from "vitest";
import type { AnyFormInput } from "@/platform/form/form_input";
import { Email, EmailError } from "./email";
import { Mobile, MobileError } from "./mobile";
import { Password, PasswordError } from "./password";
import { Username, UsernameError } from "./username";

describe("Email", () => {
  it.each([
    ["", EmailError.empty],
    [" ", EmailError.empty],
    ["\t \n", EmailError.empty],
    ["john.doe@mail.com", null],
    ["John.Doe@Mail.COM", null],
    ["..@b.c", null],
    ["a1@b2.c", null],
    ["john@mail.c0m", null],
    ["john@mail.com and more words", null],
    ["john@mail.com ", null],
    ["john_doe@mail.com", null],
    ["john@my-mail.com", null],
    ["ana_b@bloom-farms.com", null],
    ["a.b+c%d-e@x.io", null],
    ["john@mail_x.com", EmailError.isNotValid],
    ["john doe@mail.com", EmailError.isNotValid],
    ["john#doe@mail.com", EmailError.isNotValid],
    ["john@mailcom", EmailError.isNotValid],
    ["@mail.com", EmailError.isNotValid],
    ["john@mail.", EmailError.isNotValid],
    ["john@.com", EmailError.isNotValid],
    [" john@mail.com", EmailError.isNotValid],
    ["jöhn@mail.com", EmailError.isNotValid],
    ["john@sub.mail.com", null],
    ["john@mail.1com", EmailError.isNotValid],
  ])("%j gives %s", (text, expected) => {
    expect(Email.dirty(text).error).toBe(expected);
    expect(Email.dirty(text).isValid).toBe(expected === null);
  });

  it("gives the text of each error kind once edited, and none while pristine or valid", () => {
    expect(Email.pure().isValid).toBe(false);
    expect(Email.pure().errorMessage).toBeNull();
    expect(Email.dirty(" ").errorMessage).toBe("The field is required");
    expect(Email.dirty("john@mailcom").errorMessage).toBe("The email is not valid");
    expect(Email.dirty("john@mail.com").errorMessage).toBeNull();
  });

  it("keeps the text exactly as typed", () => {
    expect(Email.dirty(" John@Mail.com ").value).toBe(" John@Mail.com ");
  });

  it("names its error kinds after the enumeration", () => {
    expect(Object.values(EmailError)).toEqual(["EmailError.empty", "EmailError.isNotValid"]);
  });
});

interface RequiredTextInput {
  pure(): AnyFormInput;
  dirty(text: string): AnyFormInput;
}

describe.each<[string, RequiredTextInput, { readonly empty: string }]>([
  ["Mobile", { pure: () => Mobile.pure(), dirty: (text) => Mobile.dirty(text) }, MobileError],
  [
    "Password",
    { pure: () => Password.pure(), dirty: (text) => Password.dirty(text) },
    PasswordError,
  ],
  [
    "Username",
    { pure: () => Username.pure(), dirty: (text) => Username.dirty(text) },
    UsernameError,
  ],
])("%s", (name, Input, InputError) => {
  it("has the single kind empty", () => {
    expect(Object.values(InputError)).toEqual([`${name}Error.empty`]);
  });

  it.each([
    ["", true],
    [" ", true],
    ["\t\n", true],
    ["x", false],
    ["  bob  ", false],
    ["0", false],
  ])("%j is blank: %s", (text, blank) => {
    const input = Input.dirty(text);
    expect(input.value).toBe(text);
    expect(input.error).toBe(blank ? InputError.empty : null);
    expect(input.errorMessage).toBe(blank ? "The field is required" : null);
  });

  it("shows nothing while pristine although it is not valid", () => {
    const input = Input.pure();
    expect([input.value, input.isPure, input.isValid, input.errorMessage]).toEqual([
      "",
      true,
      false,
      null,
    ]);
  });
});
