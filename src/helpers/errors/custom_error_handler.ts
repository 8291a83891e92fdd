import { CustomError } from "@/helpers/errors/custom_error";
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
import type { SarvException } from "@/helpers/http_clients/sarv_http";

const byStatus: ReadonlyMap<number, new () => Error> = new Map<number, new () => Error>([
  [400, BadRequestException],
  [401, UnauthorizedException],
  [403, ForbiddenException],
  [404, NotFoundException],
  [405, MethodNotAllowedException],
  [407, ProxyAuthenticationRequiredException],
  [408, RequestTimeoutException],
  [409, ConflictException],
]);

/** Turns a failed request into the error that the app reports; it always throws. */
export function customErrorHandler(error: SarvException): never {
  // The failed request goes with the errors that have no answer, so that a caller can tell.
  if (error.kind === "connectionTimeout" || error.kind === "receiveTimeout") {
    throw new CustomError(
      "It seems we're having trouble processing your request right now. Please try again later.",
      undefined,
      { cause: error },
    );
  }
  if (error.kind === "badResponse" && error.response) {
    const status = error.response.statusCode;
    // A browser gives a redirect it was told not to follow as an answer without a status.
    if (status === 0) throw new Error("");
    const exception = byStatus.get(status);
    if (exception) throw new exception();
    if (status < 500) throw new Error(`Unhandled error with status code: ${status}`);
    throw new ServerErrorException();
  }
  throw new Error("Unhandled SarvException", { cause: error });
}
