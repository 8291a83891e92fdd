import type { ServerResponse } from "node:http";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { z } from "zod/mini";
import { amountText } from "./amount_text";
import { shouldRepeat } from "./base_http_client_sarv";
import { envelopeShape, readEnvelope } from "./read_envelope";
import { SarvException, type SarvExceptionKind } from "./sarv_http";
import { CustomError } from "@/helpers/errors/custom_error";
import { funnel } from "@/helpers/errors/funnel";
import {
  BadRequestException,
  ConflictException,
  ForbiddenException,
  MethodNotAllowedException,
  NotFoundException,
  RequestTimeoutException,
  ServerErrorException,
  UnauthorizedException,
} from "@/helpers/exceptions/custom_exceptions";
import {
  browserHttpTransport,
  nativeHttpTransport,
  type HttpTransport,
} from "@/platform/http_transport";
import { FakeNativeHttp, transportsUnderTest } from "@/testing/fake_native_http";
import { replyJson, startRecordingServer, type RecordingServer } from "@/testing/recording_server";
import { testHttpClient } from "@/testing/test_http_client";

const busy =
  "It seems we're having trouble processing your request right now. Please try again later.";
const ok = { status: 200, message: "" };

function stallInBody(response: ServerResponse) {
  response.writeHead(200, { "content-type": "application/json" });
  response.write('{"status":');
}

function dropAfterHeaders(response: ServerResponse) {
  stallInBody(response);
  setTimeout(() => response.socket?.destroy(), 5);
}

// Behaviour by the path's first segment; "flaky" answers 503 once per path, then 200.
function respond(url: string, response: ServerResponse, seen: number) {
  const [, kind = "", value = ""] = url.split("?")[0]?.split("/") ?? [];
  switch (kind) {
    case "status":
      return replyJson(response, Number(value), { status: Number(value), message: "no" });
    case "stall":
      return;
    case "stall-body":
      return stallInBody(response);
    case "slow":
      setTimeout(() => replyJson(response, 200, ok), Number(value));
      return;
    case "drop":
      return response.socket?.destroy();
    case "drop-body":
      return dropAfterHeaders(response);
    case "text":
      response.writeHead(200, { "content-type": "text/plain" });
      return response.end(JSON.stringify(ok));
    case "missing":
      return replyJson(response, 200, { status: 200 });
    case "moved":
      response.writeHead(302, { location: `${otherHost()}/landing/${value}` });
      return response.end();
    case "flaky":
      return seen === 1 ? replyJson(response, 503, {}) : replyJson(response, 200, ok);
    default:
      return replyJson(response, 200, { ...ok, echo: true });
  }
}

let server: RecordingServer;
const seenPerPath = new Map<string, number>();

beforeAll(async () => {
  server = await startRecordingServer((request, response) => {
    const path = request.url.split("?")[0] ?? "";
    const seen = (seenPerPath.get(path) ?? 0) + 1;
    seenPerPath.set(path, seen);
    respond(request.url, response, seen);
  });
});
afterAll(() => server.close());

/** The server under its other loopback name: another origin, the same requests list. */
const otherHost = () => server.origin.replace("127.0.0.1", "localhost");

const requestsTo = (path: string) =>
  server.requests.filter((request) => request.url.split("?")[0] === path);

/** A client with short time-outs whose back-off draws 0 and then 0.75. */
function quickClientOver(transport: HttpTransport, base = `${server.origin}/api`) {
  const draws = [0, 0.75, 0.5];
  const made = testHttpClient(base, {
    subscriptionKey: "key-1",
    random: () => draws.shift() ?? 0.5,
    transport,
  });
  made.sarv.config.connectTimeout = 100;
  made.sarv.config.receiveTimeout = 100;
  return made;
}

const envelope = { fromJson: (json: unknown) => z.object(envelopeShape).parse(json) };

describe.each(transportsUnderTest)("a request on the wire, over %s", (_, transport) => {
  const quickClient = (base?: string) => quickClientOver(transport(), base);

  it("writes the parameters in order, with the blank as a plus sign", async () => {
    const { client } = quickClient();
    await client.post("/getUserData", [
      ["CustomerID", "12"],
      ["Importer", "A B"],
    ]);
    const request = server.requests.at(-1);
    expect(request?.method).toBe("POST");
    expect(request?.url).toBe("/api/getUserData?CustomerID=12&Importer=A+B");
    expect(request?.headers["ocp-apim-subscription-key"]).toBe("key-1");
    expect(request?.headers["content-type"]).toBeUndefined();
    expect(request?.body).toBe("");
  });

  it("writes a parameter without a value as its bare name, numbers as decimals", async () => {
    const { client } = quickClient();
    await client.post("/p", [
      ["Save", "Y"],
      ["Token", null],
      ["Count", 3],
      ["Amount", amountText(150)],
      ["Note", "a&b=c/d ü"],
    ]);
    expect(server.requests.at(-1)?.url).toBe(
      "/api/p?Save=Y&Token&Count=3&Amount=150.0&Note=a%26b%3Dc%2Fd+%C3%BC",
    );
  });

  it("sends a body as JSON", async () => {
    const { client } = quickClient();
    const data = JSON.stringify({ lines: [{ id: 1, text: "ä" }] });
    await client.post("/OrdersOnline_PlaceOrder", [["Importer", "X"]], { data });
    const request = server.requests.at(-1);
    expect(request?.url).toBe("/api/OrdersOnline_PlaceOrder?Importer=X");
    expect(request?.headers["content-type"]).toBe("application/json");
    expect(request?.body).toBe(data);
  });

  it("uses a whole URL as it is and collapses doubled slashes after the base", async () => {
    const { client } = quickClient();
    await client.post(`${server.origin}/other/doc`, []);
    expect(server.requests.at(-1)?.url).toBe("/other/doc");
    const slashed = quickClient(`${server.origin}/api/`).client;
    await slashed.post("/x//y", [["a", "1"]]);
    expect(server.requests.at(-1)?.url).toBe("/api/x/y?a=1");
    expect(server.requests.at(-1)?.headers["ocp-apim-subscription-key"]).toBe("key-1");
  });

  it("gets a whole URL with its options", async () => {
    const { client } = quickClient();
    const response = await client.get(`${server.origin}/doc/7.pdf`, { responseType: "bytes" });
    const request = server.requests.at(-1);
    expect(request?.method).toBe("GET");
    expect(request?.url).toBe("/doc/7.pdf");
    expect(request?.headers["ocp-apim-subscription-key"]).toBe("key-1");
    expect(response.data).toBeInstanceOf(Uint8Array);
  });

  it("sends the key to the API's origin only, not to another host an answer names", async () => {
    const { client } = quickClient();
    const elsewhere = server.origin.replace("127.0.0.1", "localhost");
    expect(elsewhere).not.toBe(server.origin);
    await client.get(`${elsewhere}/doc/7.pdf`, { responseType: "bytes" });
    expect(server.requests.at(-1)?.url).toBe("/doc/7.pdf");
    expect(server.requests.at(-1)?.headers["ocp-apim-subscription-key"]).toBeUndefined();
    await client.post(`${elsewhere}/other/doc`, []);
    expect(server.requests.at(-1)?.headers["ocp-apim-subscription-key"]).toBeUndefined();
  });

  it("follows no redirect with the key: the other host hears nothing", async () => {
    const { client } = quickClient();
    const [moved, landed] = [
      requestsTo("/moved/keyed").length,
      requestsTo("/landing/keyed").length,
    ];
    const error = await funnel(() => client.get(`${server.origin}/moved/keyed`)).catch(
      (caught: unknown) => caught,
    );
    expect(error).toEqual(new Error("Unhandled error with status code: 302"));
    expect(requestsTo("/moved/keyed").length - moved).toBe(1);
    expect(requestsTo("/landing/keyed").length - landed).toBe(0);
  });

  it("follows a redirect of an address without the key, and sends it no key", async () => {
    const { client } = quickClient();
    const before = requestsTo("/landing/open").length;
    const response = await client.get(`${otherHost()}/moved/open`);
    expect(response.statusCode).toBe(200);
    const [landed, ...more] = requestsTo("/landing/open").slice(before);
    expect(more).toHaveLength(0);
    expect(landed?.headers["ocp-apim-subscription-key"]).toBeUndefined();
  });

  it("returns the status, headers and decoded body", async () => {
    const { client } = quickClient();
    const response = await client.post("/plain", []);
    expect(response.statusCode).toBe(200);
    expect(response.headers.get("content-type")).toMatch(/^application\/json/);
    expect(response.data).toEqual({ ...ok, echo: true });
  });
});

type Outcome = readonly [new (...args: never[]) => Error, string];

const attempts3 = [1500, 4500];

describe.each(transportsUnderTest)(
  "failures as the caller receives them, over %s",
  (_, transport) => {
    const quickClient = (base?: string) => quickClientOver(transport(), base);

    it.each<
      [string, string, { maxAttempts?: number; delayFactor?: number }, number, number[], Outcome]
    >([
      ["400", "/status/400", {}, 1, [], [BadRequestException, ""]],
      ["401", "/status/401", {}, 1, [], [UnauthorizedException, ""]],
      ["402", "/status/402", {}, 1, [], [Error, "Unhandled error with status code: 402"]],
      ["403", "/status/403", {}, 1, [], [ForbiddenException, ""]],
      ["404", "/status/404", {}, 1, [], [NotFoundException, ""]],
      ["405", "/status/405", {}, 1, [], [MethodNotAllowedException, ""]],
      // fetch turns a 407 answer into a network error, as its standard requires; Android
      // refuses one that no proxy sent.
      ["406", "/status/406", {}, 1, [], [Error, "Unhandled error with status code: 406"]],
      ["407", "/status/407", {}, 3, attempts3, [Error, "Unhandled SarvException"]],
      ["408", "/status/408", {}, 1, [], [RequestTimeoutException, ""]],
      ["409", "/status/409", {}, 1, [], [ConflictException, ""]],
      ["418", "/status/418", {}, 1, [], [Error, "Unhandled error with status code: 418"]],
      ["500", "/status/500", {}, 3, attempts3, [ServerErrorException, ""]],
      ["503", "/status/503", {}, 3, attempts3, [ServerErrorException, ""]],
      ["503, one attempt", "/status/503", { maxAttempts: 1 }, 1, [], [ServerErrorException, ""]],
      [
        "503, two attempts",
        "/status/503",
        { maxAttempts: 2 },
        2,
        [1500],
        [ServerErrorException, ""],
      ],
      [
        "503, 500 ms and 4 attempts",
        "/status/503",
        { delayFactor: 500, maxAttempts: 4 },
        4,
        [750, 2250, 4000],
        [ServerErrorException, ""],
      ],
      ["no headers in time", "/stall", {}, 3, attempts3, [CustomError, busy]],
      ["no headers, one attempt", "/stall", { maxAttempts: 1 }, 1, [], [CustomError, busy]],
      ["a dropped connection", "/drop", {}, 3, attempts3, [Error, "Unhandled SarvException"]],
      ["a drop in the body", "/drop-body", {}, 3, attempts3, [Error, "Unhandled SarvException"]],
      ["an answer that is not JSON", "/text", {}, 1, [], [Error, ""]],
      ["an answer without its message", "/missing", {}, 1, [], [Error, ""]],
    ])("%s", async (_, path, options, attempts, waits, [type, message]) => {
      const { client, waits: waited, network } = quickClient(server.origin);
      const before = requestsTo(path).length;
      const error = await funnel(async () => {
        const response = await client.post(path, [["k", "v"]], options);
        return readEnvelope(response.data, envelope);
      }).catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(type);
      expect((error as Error).message).toBe(message);
      if (type === Error) expect(error).not.toBeInstanceOf(CustomError);
      expect(requestsTo(path).length - before).toBe(attempts);
      expect(waited).toEqual(waits);
      expect(network.queries).toBe(1);
    });

    it("returns the 200 that follows a 503 after one wait", async () => {
      const { client, waits } = quickClient(server.origin);
      const path = `/flaky/${crypto.randomUUID()}`;
      const response = await client.post(path, []);
      expect(response.statusCode).toBe(200);
      expect(response.data).toEqual(ok);
      expect(requestsTo(path)).toHaveLength(2);
      expect(waits).toEqual([1500]);
    });

    it("makes no request without a network", async () => {
      const { client, waits, network } = quickClient(server.origin);
      network.connected = false;
      const before = server.requests.length;
      for (const call of [() => client.post("/status/503", []), () => client.get(server.origin)]) {
        const error = await funnel(call).catch((caught: unknown) => caught);
        expect(error).toEqual(new CustomError("Check internet connection"));
        expect(error).toBeInstanceOf(CustomError);
      }
      expect(server.requests.length).toBe(before);
      expect(waits).toEqual([]);
    });

    it("repeats a GET with the fixed back-off", async () => {
      const { client, waits } = quickClient(server.origin);
      const before = requestsTo("/status/502").length;
      await expect(client.get(`${server.origin}/status/502`)).rejects.toMatchObject({
        kind: "badResponse",
        response: { statusCode: 502 },
      });
      expect(requestsTo("/status/502").length - before).toBe(3);
      expect(waits).toEqual([1500, 4500]);
    });

    it("prints nothing of a request, whether it fails or not", async () => {
      const printers = (
        ["log", "info", "warn", "error", "debug", "dir", "time", "trace"] as const
      ).map((name) => vi.spyOn(console, name).mockImplementation(() => undefined));
      const { client } = quickClient(server.origin);
      const secret: [string, string][] = [["Password", "Tulip-2024"]];
      await client.post("/plain", secret, { data: '{"cardNumber":"4111111111111111"}' });
      for (const path of ["/status/503", "/drop", "/stall"]) {
        await client.post(path, secret, { maxAttempts: 1 }).catch(() => undefined);
      }
      for (const printer of printers) expect(printer).not.toHaveBeenCalled();
    });
  },
);

describe("a body that stops coming", () => {
  it("over fetch is a receive time-out, not repeated", async () => {
    const { client } = quickClientOver(browserHttpTransport, server.origin);
    const before = requestsTo("/stall-body").length;
    const error = await funnel(() => client.post("/stall-body", [])).catch(
      (caught: unknown) => caught,
    );
    expect(error).toEqual(new CustomError(busy));
    expect(requestsTo("/stall-body").length - before).toBe(1);
  });

  // The native answer arrives whole, so a stall anywhere in it leaves the head unseen.
  it("over the native HTTP stack is a connect time-out, repeated", async () => {
    const native = nativeHttpTransport(new FakeNativeHttp().request, "android");
    const { client, waits } = quickClientOver(native, server.origin);
    const before = requestsTo("/stall-body").length;
    const error = await funnel(() => client.post("/stall-body", [])).catch(
      (caught: unknown) => caught,
    );
    expect(error).toEqual(new CustomError(busy));
    expect(requestsTo("/stall-body").length - before).toBe(3);
    expect(waits).toEqual(attempts3);
  });
});

describe("a kept connection that fails under a request on Android", () => {
  const dropped = () => requestsTo("/drop");

  it("makes the stack send the request again by itself", async () => {
    const android = nativeHttpTransport(new FakeNativeHttp().request, "android");
    const { client } = quickClientOver(android, server.origin);
    await client.post(`${otherHost()}/plain`, []);
    const before = dropped().length;
    await client.post(`${otherHost()}/drop`, [], { maxAttempts: 1 }).catch(() => undefined);
    expect(dropped().length - before).toBe(2);
  });

  it("never carries a request with the key, which keeps no connection to fail", async () => {
    const android = nativeHttpTransport(new FakeNativeHttp().request, "android");
    const { client } = quickClientOver(android, server.origin);
    await client.post("/plain", []);
    const before = dropped().length;
    const error = await client
      .post("/drop", [], { maxAttempts: 1 })
      .catch((caught: unknown) => caught);
    expect(error).toMatchObject({ kind: "connectionError" });
    expect(dropped().length - before).toBe(1);
  });
});

describe.each(transportsUnderTest)("a time-out given to post, over %s", (_, transport) => {
  it("stays on the client for its later calls, and only there", async () => {
    const first = testHttpClient(server.origin, { transport: transport() });
    const other = testHttpClient(server.origin, { transport: transport() });
    await first.client.post("/plain", [], { timeout: 100 });
    expect(first.sarv.config).toMatchObject({ connectTimeout: 100, receiveTimeout: 100 });

    const later = await funnel(() => first.client.post("/slow/400", [], { maxAttempts: 1 })).catch(
      (caught: unknown) => caught,
    );
    expect(later).toEqual(new CustomError(busy));
    await expect(other.client.post("/slow/400", [], { maxAttempts: 1 })).resolves.toMatchObject({
      statusCode: 200,
    });
    expect(other.sarv.config).toMatchObject({ connectTimeout: 20_000, receiveTimeout: 20_000 });
  });
});

describe("the time-outs the native HTTP stack is given", () => {
  it("are the client's, and from a call with its own time-out on, that one", async () => {
    const native = new FakeNativeHttp();
    const transport = nativeHttpTransport(native.request, "android");
    const first = testHttpClient(server.origin, { transport });
    const other = testHttpClient(server.origin, { transport });
    await first.client.post("/plain", []);
    await first.client.post("/plain", [], { timeout: 30_000 });
    await first.client.post("/plain", [], { maxAttempts: 1 });
    await first.client.get(`${server.origin}/doc/7.pdf`, { responseType: "bytes" });
    await other.client.post("/plain", []);
    expect(native.calls.map((call) => [call.connectTimeout, call.readTimeout])).toEqual([
      [20_000, 20_000],
      [30_000, 30_000],
      [30_000, 30_000],
      [30_000, 30_000],
      [20_000, 20_000],
    ]);
  });
});

describe("shouldRepeat", () => {
  const failed = (kind: SarvExceptionKind, status?: number) =>
    new SarvException(
      kind,
      status === undefined ? undefined : { statusCode: status, headers: new Headers(), data: null },
    );

  it.each<[string, unknown, boolean]>([
    ["a run-time time-out", new DOMException("late", "TimeoutError"), true],
    ["a connect time-out", failed("connectionTimeout"), true],
    ["a send time-out", failed("sendTimeout"), true],
    ["a connection error", failed("connectionError"), true],
    ["a 500", failed("badResponse", 500), true],
    ["a 503", failed("badResponse", 503), true],
    ["a 499", failed("badResponse", 499), false],
    ["a 404", failed("badResponse", 404), false],
    ["a receive time-out", failed("receiveTimeout"), false],
    ["a receive time-out after a 503's head", failed("receiveTimeout", 503), false],
    ["a cancel", failed("cancel"), false],
    ["an unknown failure", failed("unknown"), false],
    ["a programming error", new TypeError("x is undefined"), false],
    ["an error of the app", new CustomError("Check internet connection"), false],
  ])("%s: %s", (_, error, repeat) => {
    expect(shouldRepeat(error)).toBe(repeat);
  });
});
