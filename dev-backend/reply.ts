/** What a route answers: a JSON value or raw bytes, with the HTTP status. */
export type Reply =
  | { readonly kind: "json"; readonly httpStatus: number; readonly json: unknown }
  | {
      readonly kind: "bytes";
      readonly httpStatus: number;
      readonly bytes: Uint8Array;
      readonly contentType: string;
    };

/** The backend's envelope: "status" and "message" with the payload's keys beside them. */
export function envelope(
  status: number,
  message: string,
  payload: Readonly<Record<string, unknown>> = {},
): Reply {
  return { kind: "json", httpStatus: 200, json: { ...payload, status, message } };
}

/** A successful answer (envelope status 200). */
export function ok(payload: Readonly<Record<string, unknown>> = {}, message = "Success"): Reply {
  return envelope(200, message, payload);
}

/** A failure reported inside the envelope; the HTTP answer itself is 200. */
export function fail(status: number, message: string): Reply {
  return envelope(status, message);
}

/** A failure at the HTTP level, with an envelope as its body. */
export function httpError(httpStatus: number, message: string): Reply {
  return { kind: "json", httpStatus, json: { status: httpStatus, message } };
}

/** A binary answer, such as a PDF document. */
export function bytes(data: Uint8Array, contentType: string): Reply {
  return { kind: "bytes", httpStatus: 200, bytes: data, contentType };
}
