import { describe, expect, it } from "vitest";
import { FormInput, validateInputs } from "./form_input";

const LimitedError = { empty: "LimitedError.empty", tooLong: "LimitedError.tooLong" } as const;
type LimitedError = (typeof LimitedError)[keyof typeof LimitedError];

class Limited extends FormInput<string, LimitedError> {
  limit = 3;

  validator(value: string): LimitedError | null {
    if (value === "") return LimitedError.empty;
    return value.length > this.limit ? LimitedError.tooLong : null;
  }

  protected errorText(error: LimitedError): string {
    return error === LimitedError.empty ? "Required" : `At most ${this.limit}`;
  }

  widened(limit: number): Limited {
    const copy = this.edited();
    copy.limit = limit;
    return copy;
  }
}

describe("FormInput", () => {
  it("starts pristine with the empty text and is edited when made from a text", () => {
    const pure = Limited.pure();
    const dirty = Limited.dirty("ab");
    expect([pure.value, pure.isPure]).toEqual(["", true]);
    expect([dirty.value, dirty.isPure]).toEqual(["ab", false]);
  });

  it("validates a pristine input but shows its error only once edited", () => {
    const pure = Limited.pure();
    expect(pure.error).toBe(LimitedError.empty);
    expect(pure.isValid).toBe(false);
    expect(pure.errorMessage).toBeNull();
    expect(pure.edited().errorMessage).toBe("Required");
    expect(Limited.dirty("abc").errorMessage).toBeNull();
  });

  it("makes an edited copy of the same class and leaves the original alone", () => {
    const original = Limited.pure();
    const copy = original.edited("abcd");
    expect(copy).toBeInstanceOf(Limited);
    expect([copy.value, copy.isPure, copy.error]).toEqual(["abcd", false, LimitedError.tooLong]);
    expect([original.value, original.isPure]).toEqual(["", true]);
    expect(Limited.dirty("xy").edited().value).toBe("xy");
  });

  it("keeps the fields of the subclass in an edited copy", () => {
    const wide = Limited.dirty("abcd").widened(10);
    expect(wide.isValid).toBe(true);
    const copy = wide.edited("abcdefghij");
    expect([copy.limit, copy.isValid]).toEqual([10, true]);
    expect(copy.edited("abcdefghijk").errorMessage).toBe("At most 10");
  });

  it.each([
    ["no inputs", [], true],
    ["all valid", [Limited.dirty("a"), Limited.dirty("abc")], true],
    ["one invalid", [Limited.dirty("a"), Limited.dirty("abcd")], false],
    ["a pristine invalid one", [Limited.dirty("a"), Limited.pure()], false],
  ])("validates a list with %s", (_name, inputs, expected) => {
    expect(validateInputs(inputs)).toBe(expected);
  });
});
