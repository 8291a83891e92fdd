import { describe, expect, it } from "vitest";
import { z } from "zod/mini";
import { CustomError } from "./custom_error";
import { funnel } from "./funnel";
import { NotFoundException } from "@/helpers/exceptions/custom_exceptions";
import { SarvException } from "@/helpers/http_clients/sarv_http";

describe("funnel", () => {
  it("returns what the body returns", async () => {
    await expect(funnel(() => Promise.resolve(7))).resolves.toBe(7);
  });

  it("passes a CustomError on unchanged", async () => {
    const error = new CustomError("Check internet connection");
    await expect(funnel(() => Promise.reject(error))).rejects.toBe(error);
  });

  it("hands a failed request to the handler", async () => {
    const failed = new SarvException("badResponse", {
      statusCode: 404,
      headers: new Headers(),
      data: null,
    });
    await expect(funnel(() => Promise.reject(failed))).rejects.toBeInstanceOf(NotFoundException);
    await expect(
      funnel(() => Promise.reject(new SarvException("connectionError"))),
    ).rejects.toThrowError(/^Unhandled SarvException$/);
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      "a mistyped answer",
      () => Promise.resolve(z.object({ status: z.int() }).parse({ status: "1" })),
    ],
    ["a run-time error", () => Promise.resolve((null as unknown as { a: number }).a)],
    ["a thrown text", () => Promise.reject(new Error("secret detail"))],
  ])("turns %s into a plain error without a message", async (_, body) => {
    const error = await funnel(body).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(CustomError);
    expect((error as Error).message).toBe("");
  });
});
