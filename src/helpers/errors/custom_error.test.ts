import { describe, expect, it } from "vitest";
import { BackendRefusal, CustomError } from "./custom_error";

describe("CustomError.okResponseWithNullValues", () => {
  it.each([
    ["", "Api did not return message"],
    [" ", " "],
    ["Wrong password", "Wrong password"],
  ])("given %j has the message %j and no status code", (given, message) => {
    const error = CustomError.okResponseWithNullValues(given);
    expect(error).toBeInstanceOf(BackendRefusal);
    expect(error).toBeInstanceOf(CustomError);
    expect(error.message).toBe(message);
    expect(error.statusCode).toBeUndefined();
  });

  it("keeps a status code its thrower sets", () => {
    expect(new CustomError("", 404)).toMatchObject({ message: "", statusCode: 404 });
  });
});
