import { describe, expect, it } from "vitest";
import { z } from "zod/mini";
import { envelopeShape, readEnvelope, requirePayload } from "./read_envelope";
import { CustomError } from "@/helpers/errors/custom_error";

const schema = z.object({ ...envelopeShape, userModel: z.nullish(z.object({ id: z.int() })) });
const model = { fromJson: (json: unknown) => schema.parse(json) };

describe("readEnvelope", () => {
  it("returns a successful answer", () => {
    expect(readEnvelope({ status: 200, message: "", userModel: { id: 3 } }, model)).toEqual({
      status: 200,
      message: "",
      userModel: { id: 3 },
    });
  });

  it.each([
    [{ status: 500, message: "Down" }, 200, "Down"],
    [{ status: 200, message: "" }, 209, "Api did not return message"],
    [{ status: 209, message: " " }, 200, " "],
  ])("fails %j (success %i) with %j", (data, success, message) => {
    const read = () => readEnvelope(data, model, success);
    expect(read).toThrowError(CustomError);
    expect(read).toThrowError(new CustomError(message));
  });

  it.each([
    ["text", '{"status":200,"message":""}'],
    ["no status", { message: "" }],
    ["a fractional status", { status: 200.5, message: "" }],
    ["a status as text", { status: "200", message: "" }],
    ["no message", { status: 200 }],
    ["a null message", { status: 200, message: null }],
    ["a mistyped payload", { status: 200, message: "", userModel: { id: "3" } }],
  ])("throws a non-CustomError for %s", (_, data) => {
    let thrown: unknown;
    try {
      readEnvelope(data, model);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Error);
    expect(thrown).not.toBeInstanceOf(CustomError);
  });
});

describe("requirePayload", () => {
  const envelope = { status: 200, message: "" };

  it("gives a present payload", () => {
    expect(requirePayload({ id: 1 }, envelope)).toEqual({ id: 1 });
  });

  it.each([null, undefined])("fails %s with the envelope's message", (payload) => {
    expect(() => requirePayload(payload, envelope)).toThrowError(
      new CustomError("Api did not return message"),
    );
  });
});
