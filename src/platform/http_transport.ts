import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse } from "@capacitor/core";
import type { SecretReply, SecretRequest } from "./secret_request_worker";

export type ResponseType = "json" | "bytes" | "text";

export interface HttpTransportRequest {
  readonly method: "GET" | "POST";
  /** The whole address, query included. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | undefined;
  /**
   * Milliseconds until the answer's head must have arrived (over the native stack, which gives
   * the answer whole, the whole answer); null waits forever.
   */
  readonly connectTimeout: number | null;
  /** Milliseconds, after the head, until the body must have been read; null waits forever. */
  readonly receiveTimeout: number | null;
  readonly responseType: ResponseType;
  /**
   * The request carries a credential (the subscription key): it follows no redirect, so the
   * credential goes nowhere but to its address, and on the phone it rides a connection of its
   * own, so the device's stack has no kept connection to send it again on by itself.
   */
  readonly credentialed: boolean;
  /**
   * The address holds a password, or card or bank numbers. A browser lists the address of every
   * request it has made for any script of the page to read; such a request is sent from a
   * worker of its own, whose list nobody reads and which keeps none.
   */
  readonly secretQuery: boolean;
  /** Aborting it cancels the request. */
  readonly signal: AbortSignal | undefined;
}

export interface HttpTransportAnswer {
  readonly statusCode: number;
  readonly headers: Headers;
  /** Decoded JSON, text, or bytes, by the response type and the answer's content type. */
  readonly data: unknown;
}

export type HttpTransportFailureKind =
  "connectionTimeout" | "receiveTimeout" | "cancel" | "connectionError" | "unknown";

/** The head of an answer whose body never came whole. */
export interface AnswerHead {
  readonly statusCode: number;
  readonly headers: Headers;
}

/**
 * A request that got no answer, or only the head of one. It carries nothing of the request,
 * whose address holds the query.
 */
export class HttpTransportFailure extends Error {
  readonly kind: HttpTransportFailureKind;
  /** The head that came before the body was given up on; none when none came. */
  readonly head: AnswerHead | undefined;

  constructor(kind: HttpTransportFailureKind, head?: AnswerHead) {
    super(`HttpTransportFailure: ${kind}`);
    this.name = "HttpTransportFailure";
    this.kind = kind;
    this.head = head;
  }
}

/** Sends one request; an answer of any status resolves, a request without one fails. */
export type HttpTransport = (request: HttpTransportRequest) => Promise<HttpTransportAnswer>;

/** The native HTTP plugin's request function. */
export type NativeHttpRequest = (options: HttpOptions) => Promise<HttpResponse>;

interface OpenedAnswer {
  readonly statusCode: number;
  readonly headers: Headers;
  read(): Promise<unknown>;
}

/** One way of sending: it opens the answer's head, and then reads the body. */
interface Channel {
  open(request: HttpTransportRequest, signal: AbortSignal): Promise<OpenedAnswer>;
  /** The kind of a failure that the channel reports itself. */
  failureKind(error: unknown): HttpTransportFailureKind;
}

/**
 * Ends an attempt when a time-out runs out or the caller cancels. The attempt is raced against
 * it, so a channel that ignores the abort signal is left behind rather than waited for.
 */
class AttemptGuard {
  private readonly controller = new AbortController();
  private readonly stopped: Promise<never>;
  private stop: (failure: HttpTransportFailure) => void = () => undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly onCancel = () => this.fail("cancel");

  constructor(
    private readonly caller: AbortSignal | undefined,
    private readonly channel: Channel,
  ) {
    this.stopped = new Promise<never>((_, reject) => {
      this.stop = reject;
    });
    caller?.addEventListener("abort", this.onCancel);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Starts the time limit of the next phase, ending the previous one. */
  limit(milliseconds: number | null, kind: HttpTransportFailureKind): void {
    clearTimeout(this.timer);
    this.timer =
      milliseconds === null ? undefined : setTimeout(() => this.fail(kind), milliseconds);
  }

  async race<T>(work: Promise<T>): Promise<T> {
    try {
      return await Promise.race([work, this.stopped]);
    } catch (error) {
      if (error instanceof HttpTransportFailure) throw error;
      throw new HttpTransportFailure(this.channel.failureKind(error));
    }
  }

  release(): void {
    clearTimeout(this.timer);
    this.caller?.removeEventListener("abort", this.onCancel);
  }

  private fail(kind: HttpTransportFailureKind): void {
    // Settled before the abort, so the race reports this kind and not the channel's abort error.
    this.stop(new HttpTransportFailure(kind));
    this.controller.abort();
  }
}

function transportOver(channel: Channel): HttpTransport {
  return async (request) => {
    if (request.signal?.aborted) throw new HttpTransportFailure("cancel");
    const guard = new AttemptGuard(request.signal, channel);
    try {
      guard.limit(request.connectTimeout, "connectionTimeout");
      const answer = await guard.race(channel.open(request, guard.signal));
      guard.limit(request.receiveTimeout, "receiveTimeout");
      let data: unknown;
      try {
        data = await guard.race(answer.read());
      } catch (error) {
        // The status has come: whoever sent the request may need to know it.
        throw error instanceof HttpTransportFailure
          ? new HttpTransportFailure(error.kind, answer)
          : error;
      }
      return { statusCode: answer.statusCode, headers: answer.headers, data };
    } finally {
      guard.release();
    }
  };
}

export function isJsonContentType(contentType: string | null): boolean {
  if (contentType === null) return false;
  const mimeType = (contentType.split(";")[0] ?? "").trim().toLowerCase();
  const subtype = mimeType.slice(mimeType.indexOf("/") + 1);
  return mimeType === "application/json" || mimeType === "text/json" || subtype.endsWith("+json");
}

/** A body's text as the caller asked for it: JSON only for a JSON content type. */
function decodeText(text: string, contentType: string | null, type: ResponseType): unknown {
  if (type === "text" || !isJsonContentType(contentType)) return text;
  if (text === "") return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // A broken JSON body stays text; reading it as an answer then fails.
    return text;
  }
}

/** How fetch is asked for a request. A refused redirect comes back as an answer without a status. */
function fetchInit(request: HttpTransportRequest) {
  return {
    method: request.method,
    headers: request.headers,
    body: request.body,
    redirect: request.credentialed ? ("manual" as const) : ("follow" as const),
  };
}

/** A body as the caller asked for it: bytes, or text decoded by the answer's content type. */
async function bodyOf(
  request: HttpTransportRequest,
  headers: Headers,
  body: { arrayBuffer(): Promise<ArrayBuffer>; text(): Promise<string> },
): Promise<unknown> {
  return request.responseType === "bytes"
    ? new Uint8Array(await body.arrayBuffer())
    : decodeText(await body.text(), headers.get("content-type"), request.responseType);
}

// Whether a connection is reused is the browser's choice: it forbids the Connection header in
// fetch.
async function openHere(request: HttpTransportRequest, signal: AbortSignal): Promise<OpenedAnswer> {
  const answer = await fetch(request.url, { ...fetchInit(request), signal });
  return {
    statusCode: answer.status,
    headers: answer.headers,
    read: () => bodyOf(request, answer.headers, answer),
  };
}

function startSecretWorker(): Worker | null {
  if (typeof Worker === "undefined") return null;
  try {
    return new Worker(new URL("./secret_request_worker.ts", import.meta.url), { type: "module" });
  } catch {
    return null;
  }
}

/**
 * Sends the request from a worker that lives for it alone. Where no worker can start (or load),
 * the page sends it itself: the request matters more than where its address is listed.
 */
function openInWorker(request: HttpTransportRequest, signal: AbortSignal): Promise<OpenedAnswer> {
  const worker = startSecretWorker();
  if (!worker) return openHere(request, signal);
  return new Promise<OpenedAnswer>((resolve, reject) => {
    let bodyCame: (body: string | ArrayBuffer) => void = () => undefined;
    let bodyFailed: (error: unknown) => void = () => undefined;
    const body = new Promise<string | ArrayBuffer>((done, failed) => {
      bodyCame = done;
      bodyFailed = failed;
    });
    // A failure before the head leaves the body unread: its rejection is no error of its own.
    body.catch(() => undefined);
    const fail = (error: unknown) => {
      worker.terminate();
      reject(error);
      bodyFailed(error);
    };
    signal.addEventListener("abort", () => fail(new DOMException("Aborted", "AbortError")));
    let sending = false;
    worker.onmessage = ({ data }: MessageEvent<SecretReply>) => {
      if (data.kind === "sending") {
        sending = true;
        return;
      }
      if (data.kind === "failed")
        return fail(data.network ? new TypeError("Failed to fetch") : new Error());
      if (data.kind === "body") {
        worker.terminate();
        return bodyCame(data.body);
      }
      const headers = new Headers([...data.headers]);
      resolve({
        statusCode: data.status,
        headers,
        // The worker reads the body as the request asked: bytes or text.
        read: () =>
          bodyOf(request, headers, {
            arrayBuffer: () => body as Promise<ArrayBuffer>,
            text: () => body as Promise<string>,
          }),
      });
    };
    worker.onerror = (event) => {
      event.preventDefault();
      // A worker that broke once the request was under way leaves its fate unknown, as a lost
      // connection does; only one that never sent it hands the request to the page.
      if (sending) return fail(new TypeError("Failed to fetch"));
      worker.terminate();
      openHere(request, signal).then(resolve, reject);
    };
    const message: SecretRequest = {
      url: request.url,
      init: fetchInit(request),
      bytes: request.responseType === "bytes",
    };
    worker.postMessage(message);
  });
}

const browserChannel: Channel = {
  open: (request, signal) =>
    request.secretQuery ? openInWorker(request, signal) : openHere(request, signal),
  // fetch fails with a TypeError whenever the network does.
  failureKind: (error) => (error instanceof TypeError ? "connectionError" : "unknown"),
};

/** fetch, with the browser's own rules for cross-origin requests. */
export const browserHttpTransport: HttpTransport = transportOver(browserChannel);

/** The phone's system, which decides how a request is kept off a reused connection. */
export type NativePlatform = "android" | "ios";

/**
 * A refused redirect comes back as the redirect's own answer. iOS gives a request that refuses
 * redirects a session of its own, so it shares no connection. Android keeps connections in one
 * pool for the whole app and sends a request again by itself when a kept connection fails under
 * it; a request cannot choose a fresh connection there, so every credentialed request closes its
 * connection, and the pool never holds one of the API's for another to ride.
 */
function nativeOptions(request: HttpTransportRequest, platform: NativePlatform): HttpOptions {
  const closing = request.credentialed && platform === "android";
  return {
    url: request.url,
    method: request.method,
    headers: closing ? { ...request.headers, connection: "close" } : { ...request.headers },
    data: request.body,
    responseType: request.responseType === "bytes" ? "arraybuffer" : "text",
    ...(request.connectTimeout === null ? {} : { connectTimeout: request.connectTimeout }),
    ...(request.receiveTimeout === null ? {} : { readTimeout: request.receiveTimeout }),
    ...(request.credentialed ? { disableRedirects: true } : {}),
  };
}

function bytesFromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (character) => character.charCodeAt(0));
}

/**
 * The plugin decodes a body whose content type names "application/json" itself (Android does
 * so for error answers too), gives other bodies as text, and bytes as base64. This brings its
 * data to what the browser channel gives; the raw text of a decoded body is gone.
 */
function nativeData(answer: HttpResponse, headers: Headers, type: ResponseType): unknown {
  const data: unknown = answer.data === undefined ? "" : answer.data;
  const contentType = headers.get("content-type");
  const decodedByDevice = (contentType ?? "").toLowerCase().includes("application/json");
  if (type === "bytes") {
    const ok = answer.status >= 200 && answer.status <= 299;
    if (typeof data === "string" && !decodedByDevice && ok) return bytesFromBase64(data);
    return new TextEncoder().encode(typeof data === "string" ? data : JSON.stringify(data));
  }
  if (typeof data !== "string") return type === "text" ? JSON.stringify(data) : data;
  if (decodedByDevice) return type === "json" && data === "" ? null : data;
  return decodeText(data, contentType, type);
}

/**
 * Android names the Java exception in the error's code; iOS gives the error domain for every
 * failure, so there only the attempt's own timers tell a time-out. The plugin's answer arrives
 * whole: a time-out before it is one before the head, as the browser channel counts it.
 */
function nativeFailureKind(error: unknown): HttpTransportFailureKind {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  if (typeof code !== "string") return "unknown";
  return code === "SocketTimeoutException" ? "connectionTimeout" : "connectionError";
}

function nativeChannel(send: NativeHttpRequest, platform: NativePlatform): Channel {
  return {
    async open(request) {
      const answer = await send(nativeOptions(request, platform));
      const headers = new Headers(
        Object.entries(answer.headers).map(([name, value]): [string, string] => [
          name,
          String(value),
        ]),
      );
      const data = nativeData(answer, headers, request.responseType);
      return { statusCode: answer.status, headers, read: () => Promise.resolve(data) };
    },
    failureKind: nativeFailureKind,
  };
}

/**
 * The device's own HTTP stack, given each request's time-outs. The plugin cannot be cancelled,
 * so an attempt that the caller or a timer ends is left to finish on its own.
 */
export function nativeHttpTransport(
  send: NativeHttpRequest,
  platform: NativePlatform,
): HttpTransport {
  return transportOver(nativeChannel(send, platform));
}

const phoneHttpTransport = nativeHttpTransport(
  (options) => CapacitorHttp.request(options),
  Capacitor.getPlatform() === "ios" ? "ios" : "android",
);

/** The native HTTP stack on a phone, which no cross-origin rule stops; fetch in a browser. */
export const deviceHttpTransport: HttpTransport = (request) =>
  (Capacitor.isNativePlatform() ? phoneHttpTransport : browserHttpTransport)(request);
