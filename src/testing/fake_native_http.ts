import { Agent, request as httpRequest, type IncomingMessage } from "node:http";
import {
  CapacitorException,
  type ExceptionCode,
  type HttpOptions,
  type HttpResponse,
} from "@capacitor/core";
import {
  browserHttpTransport,
  nativeHttpTransport,
  type HttpTransport,
} from "@/platform/http_transport";

/**
 * The native HTTP plugin's request function as Android runs it, over a real connection: it
 * decodes JSON answers itself, gives bytes as base64 in lines of 76, and fails with the Java
 * exception's name as the code and a text naming the address. It cannot be cancelled, and it
 * leaves the time-outs it is given to the attempt's own timers, so those must end an attempt.
 * Like Android's stack it keeps connections for later requests, sends a request again by itself
 * when a kept connection fails under it, and follows redirects (unless told not to) with every
 * header of the request, to any host.
 */
export class FakeNativeHttp {
  /** The options of every request, in order. */
  readonly calls: HttpOptions[] = [];
  private readonly pool = new Agent({ keepAlive: true });

  readonly request = (options: HttpOptions): Promise<HttpResponse> => {
    this.calls.push(options);
    return send(options, this.pool, 0);
  };
}

/** The two ways a request travels, each made anew for a test: fetch, and a phone's native stack. */
export const transportsUnderTest: [string, () => HttpTransport][] = [
  ["fetch", () => browserHttpTransport],
  [
    "a native HTTP stack that cannot be cancelled",
    () => nativeHttpTransport(new FakeNativeHttp().request, "android"),
  ],
];

const redirects = [301, 302, 303, 307, 308];
// Android's stack gives up after this many redirects in a row.
const mostRedirects = 20;

/** Where a redirect leads, or none when the stack answers with it as it is. */
function redirected(options: HttpOptions, incoming: IncomingMessage): HttpOptions | null {
  const status = incoming.statusCode ?? 0;
  const location = incoming.headers.location;
  if (options.disableRedirects || !redirects.includes(status) || location === undefined) {
    return null;
  }
  const method = options.method ?? "GET";
  // A redirect that keeps its method is followed for a GET only.
  if (status >= 307 && method !== "GET") return null;
  const headers = { ...options.headers };
  if (status >= 307) return { ...options, url: new URL(location, options.url).href, headers };
  for (const name of Object.keys(headers)) {
    if (/^content-(type|length)$/i.test(name)) delete headers[name];
  }
  return {
    ...options,
    url: new URL(location, options.url).href,
    method: "GET",
    headers,
    data: undefined,
  };
}

function send(options: HttpOptions, pool: Agent, redirectsSoFar: number): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const failed = (code: string) =>
      reject(new CapacitorException(`Failed to connect to ${options.url}`, code as ExceptionCode));
    const outgoing = httpRequest(options.url, {
      method: options.method ?? "GET",
      headers: options.headers,
      agent: pool,
    });
    outgoing.on("error", (error: NodeJS.ErrnoException) => {
      // A kept connection that failed before an answer: the request goes out again, body and
      // all, on another connection, whether or not the server had it already.
      if (outgoing.reusedSocket) return resolve(send(options, pool, redirectsSoFar));
      failed(error.code === "ECONNREFUSED" ? "ConnectException" : "SocketException");
    });
    outgoing.on("response", (incoming) => {
      // Android's client refuses a proxy's challenge when it went through no proxy.
      if (incoming.statusCode === 407) return failed("ProtocolException");
      const next = redirected(options, incoming);
      if (next) {
        incoming.resume();
        if (redirectsSoFar === mostRedirects) return failed("ProtocolException");
        return resolve(send(next, pool, redirectsSoFar + 1));
      }
      const chunks: Buffer[] = [];
      incoming.on("data", (chunk: Buffer) => chunks.push(chunk));
      // A connection dropped in the body shows as an answer that did not complete.
      incoming.on("error", () => undefined);
      incoming.on("close", () => {
        if (!incoming.complete) return failed("SocketException");
        resolve(answer(incoming, Buffer.concat(chunks), options));
      });
    });
    outgoing.end(options.data as string | undefined);
  });
}

const jsonTypes = ["application/json", "application/vnd.api+json"];

function answer(incoming: IncomingMessage, body: Buffer, options: HttpOptions): HttpResponse {
  const status = incoming.statusCode ?? 0;
  const contentType = incoming.headers["content-type"];
  const text = body.toString("utf8");
  let data: unknown;
  if (status >= 400) {
    data = jsonTypes.some((type) => contentType?.includes(type)) ? parseJson(text) : text;
  } else if (contentType?.includes("application/json")) {
    data = parseJson(text);
  } else if (options.responseType === "arraybuffer" || options.responseType === "blob") {
    data = (body.toString("base64").match(/.{1,76}/g) ?? []).join("\n");
  } else {
    data = options.responseType === "json" ? parseJson(text) : text;
  }
  const headers = Object.fromEntries(
    Object.entries(incoming.headers).map(([name, value]) => [
      name,
      Array.isArray(value) ? value.join(", ") : (value ?? ""),
    ]),
  );
  return { status, headers, data, url: options.url };
}

/** Android's reading: a quoted text loses its quotes as it is, a broken body stays text. */
function parseJson(text: string): unknown {
  const trimmed = text.trim();
  if (trimmed === "") return "";
  if (/^".*"$/.test(trimmed)) return trimmed.slice(1, -1);
  try {
    return JSON.parse(trimmed) as unknown;
  } catch {
    return text;
  }
}
