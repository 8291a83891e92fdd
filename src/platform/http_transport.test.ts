import {
  Capacitor,
  CapacitorException,
  CapacitorHttp,
  type ExceptionCode,
  type HttpOptions,
  type HttpResponse,
} from "@capacitor/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  deviceHttpTransport,
  HttpTransportFailure,
  isJsonContentType,
  nativeHttpTransport,
  type HttpTransportRequest,
  type NativeHttpRequest,
  type NativePlatform,
} from "./http_transport";
import phoneBuild from "../../capacitor.config";

vi.mock("@capacitor/core", async (original) => ({
  ...(await original<object>()),
  CapacitorHttp: { request: vi.fn() },
}));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.mocked(CapacitorHttp.request).mockReset();
});

const request = (changes: Partial<HttpTransportRequest> = {}): HttpTransportRequest => ({
  method: "POST",
  url: "https://api.example.com/login?Username=demo.buyer&Password=Tulip-2024",
  headers: { "ocp-apim-subscription-key": "key-1", "content-type": "application/json" },
  body: '{"a":1}',
  connectTimeout: 20_000,
  receiveTimeout: 30_000,
  responseType: "json",
  credentialed: true,
  secretQuery: false,
  signal: undefined,
  ...changes,
});

const answer = (changes: Partial<HttpResponse> = {}): HttpResponse => ({
  status: 200,
  headers: { "Content-Type": "application/json" },
  data: { status: 200, message: "" },
  url: "https://api.example.com/login",
  ...changes,
});

// The bridge puts the native side's code, a Java exception's name or an error domain, in `code`.
const nativeError = (code: string) => new CapacitorException("", code as ExceptionCode);

const failureOf = (sending: Promise<unknown>) =>
  sending.then(
    () => {
      throw new Error("the request succeeded");
    },
    (error: unknown) => error,
  );

describe("isJsonContentType", () => {
  it.each([
    ["application/json", true],
    ["application/json; charset=utf-8", true],
    ["Application/JSON", true],
    ["text/json", true],
    ["application/problem+json", true],
    ["text/plain", false],
    ["text/html; charset=utf-8", false],
    ["application/jsonp", false],
    [null, false],
  ])("%s is JSON: %s", (type, json) => {
    expect(isJsonContentType(type)).toBe(json);
  });
});

describe("the phone build", () => {
  it("leaves fetch unpatched and the bridge silent, so nothing prints a request", () => {
    expect(phoneBuild.plugins?.CapacitorHttp).toEqual({ enabled: false });
    expect(phoneBuild.loggingBehavior).toBe("none");
    expect(phoneBuild.android?.loggingBehavior).toBeUndefined();
    expect(phoneBuild.ios?.loggingBehavior).toBeUndefined();
  });
});

describe("deviceHttpTransport", () => {
  it("sends through the native HTTP plugin on a phone, never through fetch", async () => {
    vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(true);
    const fetch = vi.fn();
    vi.stubGlobal("fetch", fetch);
    vi.mocked(CapacitorHttp.request).mockResolvedValue(answer());
    const received = await deviceHttpTransport(request());
    expect(received).toMatchObject({ statusCode: 200, data: { status: 200, message: "" } });
    expect(CapacitorHttp.request).toHaveBeenCalledOnce();
    expect(fetch).not.toHaveBeenCalled();
  });

  it("sends through fetch in a browser", async () => {
    const fetch = vi.fn(() => Promise.resolve(new Response("plain")));
    vi.stubGlobal("fetch", fetch);
    const received = await deviceHttpTransport(request({ responseType: "text" }));
    expect(received.data).toBe("plain");
    expect(fetch).toHaveBeenCalledOnce();
    expect(CapacitorHttp.request).not.toHaveBeenCalled();
  });
});

describe("a request whose address holds secrets, sent from a worker", () => {
  /** A worker that breaks before it sends anything, or once the request is on its way. */
  function stubWorker(breaks: "on loading" | "after sending") {
    class BreakingWorker {
      onmessage: ((event: { data: unknown }) => void) | null = null;
      onerror: ((event: { preventDefault(): void }) => void) | null = null;
      postMessage() {
        queueMicrotask(() => {
          if (breaks === "after sending") this.onmessage?.({ data: { kind: "sending" } });
          this.onerror?.({ preventDefault: () => undefined });
        });
      }
      terminate() {}
    }
    vi.stubGlobal("Worker", BreakingWorker);
  }

  it("is sent by the page when the worker cannot load", async () => {
    stubWorker("on loading");
    const fetch = vi.fn(() => Promise.resolve(new Response("plain")));
    vi.stubGlobal("fetch", fetch);
    const received = await deviceHttpTransport(
      request({ secretQuery: true, responseType: "text" }),
    );
    expect(received.data).toBe("plain");
    expect(fetch).toHaveBeenCalledOnce();
  });

  it("is never sent again by the page once the worker had it on its way", async () => {
    stubWorker("after sending");
    const fetch = vi.fn(() => Promise.resolve(new Response("plain")));
    vi.stubGlobal("fetch", fetch);
    const failure = await failureOf(deviceHttpTransport(request({ secretQuery: true })));
    expect(failure).toBeInstanceOf(HttpTransportFailure);
    expect((failure as HttpTransportFailure).kind).toBe("connectionError");
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe("nativeHttpTransport", () => {
  it("hands the plugin the request with its own time-outs and no query of its own", async () => {
    const send = vi.fn<NativeHttpRequest>(() => Promise.resolve(answer()));
    await nativeHttpTransport(send, "ios")(request());
    await nativeHttpTransport(
      send,
      "ios",
    )(
      request({
        method: "GET",
        body: undefined,
        connectTimeout: null,
        receiveTimeout: null,
        responseType: "bytes",
        credentialed: false,
      }),
    );
    expect(send.mock.calls.map(([options]) => options)).toEqual([
      {
        url: "https://api.example.com/login?Username=demo.buyer&Password=Tulip-2024",
        method: "POST",
        headers: { "ocp-apim-subscription-key": "key-1", "content-type": "application/json" },
        data: '{"a":1}',
        responseType: "text",
        connectTimeout: 20_000,
        readTimeout: 30_000,
        disableRedirects: true,
      },
      {
        url: "https://api.example.com/login?Username=demo.buyer&Password=Tulip-2024",
        method: "GET",
        headers: { "ocp-apim-subscription-key": "key-1", "content-type": "application/json" },
        data: undefined,
        responseType: "arraybuffer",
      },
    ]);
  });

  // iOS gives a request that refuses redirects a session, and so a connection, of its own;
  // Android can only keep its pool free of the API's connections by closing each of them.
  it.each<[NativePlatform, boolean, Partial<HttpOptions>]>([
    ["android", true, { disableRedirects: true, headers: { connection: "close" } }],
    ["ios", true, { disableRedirects: true, headers: {} }],
    ["android", false, { disableRedirects: undefined, headers: {} }],
    ["ios", false, { disableRedirects: undefined, headers: {} }],
  ])("on %s, a request with the key %s refuses redirects and reuse: %o", async (...cases) => {
    const [platform, credentialed, { disableRedirects, headers }] = cases;
    const send = vi.fn<NativeHttpRequest>(() => Promise.resolve(answer()));
    await nativeHttpTransport(send, platform)(request({ headers: {}, credentialed }));
    const [options] = send.mock.calls[0] ?? [];
    expect(options?.disableRedirects).toBe(disableRedirects);
    expect(options?.headers).toEqual(headers);
  });

  it.each<[string, unknown, string]>([
    ["Android's time-out", nativeError("SocketTimeoutException"), "connectionTimeout"],
    ["a refused connection", nativeError("ConnectException"), "connectionError"],
    ["an unknown host", nativeError("UnknownHostException"), "connectionError"],
    ["a failed handshake", nativeError("SSLHandshakeException"), "connectionError"],
    ["any failure on iOS", nativeError("NSURLErrorDomain"), "connectionError"],
    ["an error without a code", new Error("x"), "unknown"],
    ["a code that is no name", { code: 5 }, "unknown"],
    ["nothing at all", undefined, "unknown"],
  ])("takes %s as %s, and keeps none of its text", async (_, thrown, kind) => {
    const message = "failed to connect to api.example.com/10.0.2.2 (port 443) after 20000ms";
    if (thrown instanceof Error) thrown.message = message;
    const error = await failureOf(
      nativeHttpTransport(() => Promise.reject(thrown), "android")(request()),
    );
    expect(error).toBeInstanceOf(HttpTransportFailure);
    expect(error).toMatchObject({ kind });
    expect(JSON.stringify(error)).not.toContain("example");
    expect((error as Error).message).not.toContain("example");
    expect((error as Error).cause).toBeUndefined();
  });

  it("gives up on a plugin that never answers at the connect time-out", async () => {
    vi.useFakeTimers();
    try {
      let outcome: unknown = "pending";
      void failureOf(
        nativeHttpTransport(
          () => new Promise(() => undefined),
          "android",
        )(request({ connectTimeout: 5000 })),
      ).then((error) => (outcome = error));
      await vi.advanceTimersByTimeAsync(4999);
      expect(outcome).toBe("pending");
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toMatchObject({ kind: "connectionTimeout" });
    } finally {
      vi.useRealTimers();
    }
  });

  it("ends a cancelled request at once and lets the plugin fail later unheard", async () => {
    let fail: (error: unknown) => void = () => undefined;
    const controller = new AbortController();
    const sending = nativeHttpTransport(
      () => new Promise((_, reject) => (fail = reject)),
      "android",
    )(request({ connectTimeout: null, signal: controller.signal }));
    controller.abort();
    await expect(sending).rejects.toMatchObject({ kind: "cancel" });
    // Unheard: a rejection nobody handles would fail the run.
    fail(nativeError("SocketException"));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it("sends nothing for a request cancelled before it starts", async () => {
    const send = vi.fn<NativeHttpRequest>();
    const controller = new AbortController();
    controller.abort();
    await expect(
      nativeHttpTransport(send, "android")(request({ signal: controller.signal })),
    ).rejects.toMatchObject({ kind: "cancel" });
    expect(send).not.toHaveBeenCalled();
  });

  const base64 = (text: string) => Buffer.from(text).toString("base64");

  it.each<[string, Partial<HttpResponse>, HttpTransportRequest["responseType"], unknown]>([
    ["a JSON answer, decoded by the device", {}, "json", { status: 200, message: "" }],
    ["a JSON answer asked as text", {}, "text", '{"status":200,"message":""}'],
    ["an empty JSON body", { data: "" }, "json", null],
    ["a JSON null", { data: null }, "json", null],
    [
      "a JSON answer under iOS's lower-case header",
      { headers: { "content-type": "application/json; charset=utf-8" }, data: [1] },
      "json",
      [1],
    ],
    [
      "a text answer",
      { headers: { "Content-Type": "text/plain" }, data: '{"a":1}' },
      "json",
      '{"a":1}',
    ],
    [
      "a text/json answer, left as text by the device",
      { headers: { "Content-Type": "text/json" }, data: "[1,2]" },
      "json",
      [1, 2],
    ],
    ["a body the device could not read as text", { headers: {}, data: undefined }, "json", ""],
    [
      "bytes, as base64 in lines",
      {
        headers: { "Content-Type": "application/pdf" },
        data: `${base64("%PDF-1.7 ").slice(0, 8)}\n${base64("%PDF-1.7 ").slice(8)}`,
      },
      "bytes",
      new TextEncoder().encode("%PDF-1.7 "),
    ],
    [
      "bytes of a JSON answer",
      {},
      "bytes",
      new TextEncoder().encode('{"status":200,"message":""}'),
    ],
    [
      "bytes of an error answer, which Android gives as text",
      { status: 404, headers: { "Content-Type": "text/plain" }, data: "Not found" },
      "bytes",
      new TextEncoder().encode("Not found"),
    ],
  ])("reads %s as the browser does", async (_, changes, responseType, data) => {
    const received = await nativeHttpTransport(
      () => Promise.resolve(answer(changes)),
      "android",
    )(request({ responseType }));
    expect(received.data).toEqual(data);
  });

  it("gives the answer's status and headers", async () => {
    const received = await nativeHttpTransport(
      () =>
        Promise.resolve(
          answer({
            status: 503,
            headers: { "Retry-After": "5", "Content-Type": "application/json" },
          }),
        ),
      "android",
    )(request());
    expect(received.statusCode).toBe(503);
    expect(received.headers.get("retry-after")).toBe("5");
  });
});
