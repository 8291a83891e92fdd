import { describe, expect, it } from "vitest";
import { CustomError, NotSent } from "./custom_error";
import { funnel } from "./funnel";
import { gotNoAnswer, isRefusal } from "./outcome";
import { SarvException, type SarvExceptionKind } from "@/helpers/http_clients/sarv_http";

/** What a data source's caller receives for a failure of the request, through the funnel. */
const received = (failure: unknown) =>
  funnel(() => Promise.reject(failure)).catch((error: unknown) => error);

const answered = (statusCode: number) =>
  new SarvException("badResponse", { statusCode, headers: new Headers(), data: null });

describe("what a failed call tells of its outcome", () => {
  it.each<[string, unknown, boolean, boolean]>([
    ["no network", new NotSent("Check internet connection"), false, false],
    ["the envelope's refusal", CustomError.okResponseWithNullValues("No"), true, false],
    ["a 400", answered(400), true, false],
    ["a 401", answered(401), true, false],
    ["a 404", answered(404), true, false],
    ["a 409", answered(409), true, false],
    ["a 407", answered(407), false, false],
    ["a 408", answered(408), false, false],
    ["a 500", answered(500), false, false],
    ["a redirect that was not followed", answered(302), false, false],
    ["an answer that could not be read", new SyntaxError("Unexpected token"), false, false],
    ...(
      [
        "connectionTimeout",
        "sendTimeout",
        "receiveTimeout",
        "connectionError",
        "cancel",
      ] as SarvExceptionKind[]
    ).map((kind): [string, unknown, boolean, boolean] => [
      kind,
      new SarvException(kind),
      false,
      true,
    ]),
    ["an address that could not be used", new SarvException("unknown"), false, false],
  ])("%s: refused %s, no answer %s", async (_name, failure, refused, unanswered) => {
    const error = await received(failure);
    expect(isRefusal(error)).toBe(refused);
    expect(gotNoAnswer(error)).toBe(unanswered);
  });
});
