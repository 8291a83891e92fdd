import { CustomError, OutcomeUnknown } from "@/helpers/errors/custom_error";
import type { HttpClient, PostOptions } from "@/helpers/http_clients/http_client";
import { SarvException, type QueryParameters } from "@/helpers/http_clients/sarv_http";
import { isJsonContentType } from "@/platform/http_transport";

/** What a request that must never be sent twice gave. */
export type OnceAnswer<T> =
  /** The backend's answer, read in full. */
  | { readonly kind: "answered"; readonly value: T }
  /** A 2xx whose body stalled or could not be read whole: the backend took the request. */
  | { readonly kind: "takenUnread" };

export const outcomeUnknownMessage =
  "The request was sent, but no answer came back. It may have gone through.";

const isSuccess = (status: number) => status >= 200 && status <= 299;

// A browser gives a redirect that it does not follow without its status.
const isRedirect = (status: number | undefined) =>
  status === 0 || (status !== undefined && status >= 300 && status <= 399);

// A gateway that could not reach the backend, or gave up waiting for it, answers for a request
// the backend may have carried out all the same.
const isGatewayLoss = (status: number | undefined) => status === 502 || status === 504;

/** An envelope whose own status says no, however incomplete the rest of it is. */
function refusal(data: unknown): CustomError | null {
  if (typeof data !== "object" || data === null || !("status" in data)) return null;
  const { status } = data;
  if (!Number.isInteger(status) || status === 200) return null;
  const message = "message" in data && typeof data.message === "string" ? data.message : "";
  return CustomError.okResponseWithNullValues(message);
}

/**
 * Posts once, and tells what is known of the outcome. Nothing was taken when the request never
 * left (no network) or an answer came with an error status or the envelope's refusal: those fail
 * as any call does. When the request left and no status came back (a time-out, a lost
 * connection), a redirect or a gateway's 502 or 504 came, or a 2xx that is not the backend's JSON
 * at all (a gateway's or a Wi-Fi login page, which answers anything), the outcome is unknown. A 2xx of the backend whose body
 * stalled or is incomplete was taken.
 */
export async function postOnce<T>(
  client: HttpClient,
  path: string,
  query: QueryParameters,
  // Written out at every call, so that a reader of the call sees it goes out once.
  options: PostOptions & { readonly maxAttempts: 1; readonly shared?: false },
  read: (data: unknown) => T,
): Promise<OnceAnswer<T>> {
  let response;
  try {
    response = await client.post(path, query, options);
  } catch (error) {
    if (!(error instanceof SarvException)) throw error;
    const status = error.response?.statusCode;
    // A redirect is not followed, and may come after the request was carried out; any other
    // error status took nothing, and the funnel tells its error.
    if (error.kind === "badResponse" && !isRedirect(status) && !isGatewayLoss(status)) throw error;
    if (status !== undefined && isSuccess(status) && isJsonContentType(contentTypeOf(error))) {
      return { kind: "takenUnread" };
    }
    throw new OutcomeUnknown(outcomeUnknownMessage);
  }
  if (!isJsonContentType(response.headers.get("content-type"))) {
    throw new OutcomeUnknown(outcomeUnknownMessage);
  }
  try {
    return { kind: "answered", value: read(response.data) };
  } catch {
    const refused = refusal(response.data);
    if (refused) throw refused;
    return { kind: "takenUnread" };
  }
}

function contentTypeOf(error: SarvException): string | null {
  return error.response?.headers.get("content-type") ?? null;
}
