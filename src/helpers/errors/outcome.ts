import { BackendRefusal } from "@/helpers/errors/custom_error";
import {
  BadRequestException,
  ConflictException,
  ForbiddenException,
  MethodNotAllowedException,
  NotFoundException,
  UnauthorizedException,
} from "@/helpers/exceptions/custom_exceptions";
import { SarvException, type SarvExceptionKind } from "@/helpers/http_clients/sarv_http";

// Answers that say no to the request itself. A 407 or a 408 is about the way there (a proxy,
// a slow connection), and a 5xx about the backend's health: neither says no to the request.
const refusedStatuses = [
  BadRequestException,
  UnauthorizedException,
  ForbiddenException,
  NotFoundException,
  MethodNotAllowedException,
  ConflictException,
];

/** The backend answered and turned the request down: it did not do it. */
export function isRefusal(error: unknown): boolean {
  return (
    error instanceof BackendRefusal || refusedStatuses.some((status) => error instanceof status)
  );
}

const unanswered: readonly SarvExceptionKind[] = [
  "connectionTimeout",
  "sendTimeout",
  "receiveTimeout",
  "connectionError",
  "cancel",
];

/**
 * The request went out and no whole answer came back: the backend may have done it, and may
 * still be doing it, so a look at what it holds now cannot tell that it did not.
 */
export function gotNoAnswer(error: unknown): boolean {
  const cause = error instanceof Error ? error.cause : undefined;
  return cause instanceof SarvException && unanswered.includes(cause.kind);
}
