import { describe, expect, it } from "vitest";
import { CustomError } from "./custom_error";
import { customErrorHandler } from "./custom_error_handler";
import {
  BadRequestException,
  ConflictException,
  ForbiddenException,
  MethodNotAllowedException,
  NotFoundException,
  ProxyAuthenticationRequiredException,
  RequestTimeoutException,
  ServerErrorException,
  UnauthorizedException,
} from "@/helpers/exceptions/custom_exceptions";
import { SarvException, type SarvExceptionKind } from "@/helpers/http_clients/sarv_http";

const busy =
  "It seems we're having trouble processing your request right now. Please try again later.";

function thrownBy(error: SarvException): unknown {
  try {
    customErrorHandler(error);
  } catch (thrown) {
    return thrown;
  }
  throw new Error("the handler returned");
}

const answer = (statusCode: number) => ({ statusCode, headers: new Headers(), data: null });

describe("customErrorHandler", () => {
  it.each<[SarvExceptionKind, number | null, new (...args: never[]) => Error, string]>([
    ["connectionTimeout", null, CustomError, busy],
    ["receiveTimeout", null, CustomError, busy],
    ["badResponse", 400, BadRequestException, ""],
    ["badResponse", 401, UnauthorizedException, ""],
    ["badResponse", 403, ForbiddenException, ""],
    ["badResponse", 404, NotFoundException, ""],
    ["badResponse", 405, MethodNotAllowedException, ""],
    ["badResponse", 407, ProxyAuthenticationRequiredException, ""],
    ["badResponse", 408, RequestTimeoutException, ""],
    ["badResponse", 409, ConflictException, ""],
    ["badResponse", 402, Error, "Unhandled error with status code: 402"],
    ["badResponse", 302, Error, "Unhandled error with status code: 302"],
    ["badResponse", 0, Error, ""],
    ["badResponse", 500, ServerErrorException, ""],
    ["badResponse", 599, ServerErrorException, ""],
    ["sendTimeout", null, Error, "Unhandled SarvException"],
    ["connectionError", null, Error, "Unhandled SarvException"],
    ["cancel", null, Error, "Unhandled SarvException"],
    ["unknown", null, Error, "Unhandled SarvException"],
  ])("%s %s throws %o %j", (kind, status, type, message) => {
    const thrown = thrownBy(new SarvException(kind, status === null ? undefined : answer(status)));
    expect(thrown).toBeInstanceOf(type);
    expect((thrown as Error).message).toBe(message);
    if (type === Error) {
      expect(thrown).not.toBeInstanceOf(CustomError);
      expect(thrown).not.toBeInstanceOf(ServerErrorException);
    }
  });

  it("takes a time-out kind before an answer", () => {
    expect(thrownBy(new SarvException("receiveTimeout", answer(500)))).toBeInstanceOf(CustomError);
  });
});
