/** The app's HTTP client object: a small typed layer over the device's transport. */

import {
  deviceHttpTransport,
  HttpTransportFailure,
  type HttpTransport,
  type ResponseType,
} from "@/platform/http_transport";

export type { ResponseType };

/**
 * A query value: text as it is; a number in plain decimal text (whole numbers without a
 * fraction, so amounts go through `amountText`); none as the bare key.
 */
export type QueryValue = string | number | null | undefined;

/** Query parameters in the order they are written. */
export type QueryParameters = ReadonlyArray<readonly [string, QueryValue]>;

export interface SarvHttpConfig {
  baseUrl: string;
  headers: Record<string, string>;
  /**
   * Milliseconds until the answer's headers must have arrived (on a phone, whose native stack
   * gives the answer whole, the whole answer); null waits forever.
   */
  connectTimeout: number | null;
  /** Milliseconds, after the headers, until the body must have been read; null waits forever. */
  receiveTimeout: number | null;
  responseType: ResponseType;
}

export interface SarvRequestOptions {
  queryParameters?: QueryParameters;
  /** The request body; sent as JSON unless a content type is given. */
  data?: string;
  headers?: Record<string, string>;
  responseType?: ResponseType;
  /** The query holds a password, or card or bank numbers: its address is listed nowhere. */
  secretQuery?: boolean;
  /** Aborting it cancels the request. */
  signal?: AbortSignal;
}

export interface SarvResponse {
  readonly statusCode: number;
  readonly headers: Headers;
  /** Decoded JSON, text, or bytes, by the response type and the answer's content type. */
  readonly data: unknown;
}

export type SarvExceptionKind =
  | "connectionTimeout"
  | "sendTimeout"
  | "receiveTimeout"
  | "badResponse"
  | "cancel"
  | "connectionError"
  | "unknown";

/**
 * A failed request. `badResponse` carries the answer; a time-out after the answer's head, that
 * head (its status and headers, without data). Nothing of the request travels with it,
 * since its address holds the query. No transport tells when the body has been sent, so this
 * layer never reports `sendTimeout` itself.
 */
export class SarvException extends Error {
  readonly kind: SarvExceptionKind;
  readonly response: SarvResponse | undefined;

  constructor(kind: SarvExceptionKind, response?: SarvResponse) {
    super(`SarvException: ${kind}`);
    this.name = "SarvException";
    this.kind = kind;
    this.response = response;
  }
}

const defaultConfig = (): SarvHttpConfig => ({
  baseUrl: "",
  headers: {},
  connectTimeout: null,
  receiveTimeout: null,
  responseType: "json",
});

export class SarvHttp {
  readonly config: SarvHttpConfig;
  private readonly transport: HttpTransport;

  constructor(config: Partial<SarvHttpConfig> = {}, transport = deviceHttpTransport) {
    this.config = { ...defaultConfig(), ...config };
    this.transport = transport;
  }

  get(path: string, options: SarvRequestOptions = {}): Promise<SarvResponse> {
    return this.request("GET", path, options);
  }

  post(path: string, options: SarvRequestOptions = {}): Promise<SarvResponse> {
    return this.request("POST", path, options);
  }

  private async request(
    method: "GET" | "POST",
    path: string,
    options: SarvRequestOptions,
  ): Promise<SarvResponse> {
    let url: string;
    let headers: Headers;
    let credentialed: boolean;
    try {
      url = requestUrl(this.config.baseUrl, path, options.queryParameters ?? []);
      new URL(url);
      // The configured headers carry the subscription key: they go to the API's origin only,
      // never to a host that an answer named (a document's address), nor by a redirect.
      credentialed = sameOrigin(url, this.config.baseUrl);
      headers = new Headers({ ...(credentialed ? this.config.headers : {}), ...options.headers });
    } catch {
      throw new SarvException("unknown");
    }
    if (options.data !== undefined && !headers.has("content-type")) {
      headers.set("content-type", "application/json");
    }
    const headerFields: Record<string, string> = {};
    headers.forEach((value, name) => {
      headerFields[name] = value;
    });

    let response: SarvResponse;
    try {
      response = await this.transport({
        method,
        url,
        headers: headerFields,
        body: options.data,
        connectTimeout: this.config.connectTimeout,
        receiveTimeout: this.config.receiveTimeout,
        responseType: options.responseType ?? this.config.responseType,
        credentialed,
        secretQuery: options.secretQuery ?? false,
        signal: options.signal,
      });
    } catch (error) {
      if (!(error instanceof HttpTransportFailure)) throw new SarvException("unknown");
      const head = error.head;
      throw new SarvException(
        error.kind,
        head && { statusCode: head.statusCode, headers: head.headers, data: undefined },
      );
    }
    if (response.statusCode < 200 || response.statusCode > 299) {
      throw new SarvException("badResponse", response);
    }
    return response;
  }
}

function sameOrigin(url: string, baseUrl: string): boolean {
  try {
    return new URL(url).origin === new URL(baseUrl).origin;
  } catch {
    return false;
  }
}

/** The address of a request: base URL joined with the path, the query, dot segments removed. */
export function requestUrl(baseUrl: string, path: string, query: QueryParameters): string {
  let url = path;
  if (!/^https?:/.test(url)) {
    url = baseUrl + url;
    const parts = url.split(":/");
    if (parts.length === 2) url = `${parts[0]}:/${(parts[1] ?? "").replaceAll("//", "/")}`;
  }
  const queryText = queryString(query);
  if (queryText !== "") url += (url.includes("?") ? "&" : "?") + queryText;
  return normalizePath(url);
}

function queryString(query: QueryParameters): string {
  return query
    .map(([key, value]) =>
      value === null || value === undefined
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(numberOrText(value))}`,
    )
    .join("&");
}

function numberOrText(value: string | number): string {
  if (typeof value === "string") return value;
  return Number.isInteger(value) ? BigInt(value).toString() : String(value);
}

const unreserved = /[A-Za-z0-9\-._~]/;

/** UTF-8 percent-encoding of everything but the unreserved characters; a space becomes "+". */
export function encodeQueryComponent(text: string): string {
  let encoded = "";
  for (const byte of new TextEncoder().encode(text)) {
    const character = String.fromCharCode(byte);
    if (byte === 0x20) encoded += "+";
    else if (byte < 0x80 && unreserved.test(character)) encoded += character;
    else encoded += `%${byte.toString(16).toUpperCase().padStart(2, "0")}`;
  }
  return encoded;
}

function normalizePath(url: string): string {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*)?([^?#]*)(.*)$/s.exec(url);
  if (!match) return url;
  const [, authority = "", path = "", rest = ""] = match;
  return authority + removeDotSegments(path) + rest;
}

function removeDotSegments(path: string): string {
  if (!/(^|\/)\.\.?(\/|$)/.test(path)) return path;
  const output: string[] = [];
  const segments = path.split("/");
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (segment === ".") {
      if (last) output.push("");
    } else if (segment === "..") {
      if (output.length > 1 || (output.length === 1 && output[0] !== "")) output.pop();
      if (last) output.push("");
    } else {
      output.push(segment);
    }
  });
  return output.join("/");
}
