import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { encodeQueryComponent, requestUrl, SarvException, SarvHttp } from "./sarv_http";
import { transportsUnderTest } from "@/testing/fake_native_http";
import { startRecordingServer, type RecordingServer } from "@/testing/recording_server";

describe("requestUrl", () => {
  it.each([
    ["http://h/api", "/getUserData", "http://h/api/getUserData"],
    ["http://h/api", "getUserData", "http://h/apigetUserData"],
    ["http://h/api/", "/x//y", "http://h/api/x/y"],
    ["http://h//api", "/x", "http://h/api/x"],
    ["http://h/api", "/a/../b/./c", "http://h/api/b/c"],
    ["http://h/api", "/../../x", "http://h/x"],
    ["http://h/api", "/a/..", "http://h/api/"],
    ["http://h/api", "https://other/doc//x.pdf", "https://other/doc//x.pdf"],
    ["http://h/api", "http://other/a/../b", "http://other/b"],
    ["http://h/api", "/p:/q//r", "http://h/api/p:/q//r"],
  ])("joins %s and %s", (base, path, url) => {
    expect(requestUrl(base, path, [])).toBe(url);
  });

  it("writes the query in order, after ? or &", () => {
    expect(
      requestUrl("http://h", "/p", [
        ["b", "2"],
        ["a", "x y"],
      ]),
    ).toBe("http://h/p?b=2&a=x+y");
    expect(requestUrl("http://h", "/p?x=1", [["a", "b"]])).toBe("http://h/p?x=1&a=b");
  });

  it("keeps dot segments of the query", () => {
    expect(requestUrl("http://h", "/p", [["next", "/a/../b"]])).toBe(
      "http://h/p?next=%2Fa%2F..%2Fb",
    );
  });

  it.each([
    [null, "Flag"],
    [undefined, "Flag"],
    ["", "Flag="],
    [12, "Flag=12"],
    [1e21, "Flag=1000000000000000000000"],
    [155.26, "Flag=155.26"],
    [-3, "Flag=-3"],
  ])("writes the value %s as %s", (value, text) => {
    expect(requestUrl("http://h", "/p", [["Flag", value]])).toBe(`http://h/p?${text}`);
  });
});

describe("encodeQueryComponent", () => {
  it.each([
    ["A B", "A+B"],
    ["azAZ09-._~", "azAZ09-._~"],
    ["a&b=c/d?e#f+g", "a%26b%3Dc%2Fd%3Fe%23f%2Bg"],
    ["!*'()", "%21%2A%27%28%29"],
    ["ü€", "%C3%BC%E2%82%AC"],
    ["%", "%25"],
    ["\ud800", "%EF%BF%BD"],
  ])("encodes %j as %s", (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });
});

describe.each(transportsUnderTest)("SarvHttp against a server, over %s", (name, transport) => {
  let server: RecordingServer;

  beforeAll(async () => {
    server = await startRecordingServer((request, response) => {
      const query = new URL(request.url, "http://x").searchParams;
      if (query.has("stall")) return;
      if (query.has("stallBody")) {
        response.writeHead(200, { "content-type": "application/json" });
        response.flushHeaders();
        return;
      }
      response.writeHead(Number(query.get("status") ?? 200), {
        ...(query.has("type") ? { "content-type": query.get("type") ?? "" } : {}),
      });
      response.end(query.get("body") ?? "");
    });
  });
  afterAll(() => server.close());

  const sarv = (baseUrl = server.origin) => new SarvHttp({ baseUrl }, transport());

  it.each([
    ["application/json", '{"a":1}', { a: 1 }],
    ["text/json", "[1,2]", [1, 2]],
    ["application/vnd.api+json; charset=utf-8", '"x"', "x"],
    ["application/json", "", null],
    ["application/json", "{broken", "{broken"],
    ["text/plain", '{"a":1}', '{"a":1}'],
    [undefined, '{"a":1}', '{"a":1}'],
  ])("decodes a %s body %j", async (type, body, data) => {
    const queryParameters: [string, string][] = [["body", body]];
    if (type !== undefined) queryParameters.push(["type", type]);
    const response = await sarv().post("/decode", { queryParameters });
    expect(response.statusCode).toBe(200);
    expect(response.data).toEqual(data);
  });

  it("gives text or bytes when asked", async () => {
    const queryParameters: [string, string][] = [
      ["body", '{"a":1}'],
      ["type", "application/json"],
    ];
    const text = await sarv().get("/t", { queryParameters, responseType: "text" });
    expect(text.data).toBe('{"a":1}');
    const bytes = await sarv().get("/b", { queryParameters, responseType: "bytes" });
    expect(bytes.data).toEqual(new TextEncoder().encode('{"a":1}'));
  });

  it("gives a document's bytes as they are", async () => {
    const document = `%PDF-1.7 ${"Rosen, Tulpen, Lilien ü ".repeat(10)}`;
    const response = await sarv().get("/doc", {
      queryParameters: [
        ["body", document],
        ["type", "application/pdf"],
      ],
      responseType: "bytes",
    });
    expect(response.data).toEqual(new TextEncoder().encode(document));
  });

  it.each([201, 299])("takes status %i as success", async (status) => {
    const response = await sarv().post("/s", { queryParameters: [["status", String(status)]] });
    expect(response.statusCode).toBe(status);
  });

  it.each([300, 404, 500, 599])("fails on status %i with the answer", async (status) => {
    const error = await sarv()
      .post("/s", {
        queryParameters: [
          ["status", String(status)],
          ["type", "application/json"],
          ["body", '{"message":"no"}'],
        ],
      })
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(SarvException);
    expect(error).toMatchObject({
      kind: "badResponse",
      response: { statusCode: status, data: { message: "no" } },
    });
  });

  it("reports a body that stalls after its head, with the head's status where the head arrives alone", async () => {
    const stalled = new SarvHttp(
      { baseUrl: server.origin, connectTimeout: 300, receiveTimeout: 100 },
      transport(),
    );
    const error = await stalled
      .post("/pay", { queryParameters: [["stallBody", null]] })
      .catch((caught: unknown) => caught);
    // A phone's native stack gives the answer whole: its head never comes alone.
    expect(error).toMatchObject(
      name === "fetch"
        ? { kind: "receiveTimeout", response: { statusCode: 200, data: undefined } }
        : { kind: "connectionTimeout", response: undefined },
    );
  });

  it("reports a cancelled request", async () => {
    const controller = new AbortController();
    const pending = sarv().post("/c", {
      queryParameters: [["stall", null]],
      signal: controller.signal,
    });
    setTimeout(() => controller.abort(), 20);
    await expect(pending).rejects.toMatchObject({ kind: "cancel" });
  });

  it("reports an address that cannot be used without sending it", async () => {
    const before = server.requests.length;
    await expect(sarv("There is not 'KEST_API_URL' key").post("/x")).rejects.toMatchObject({
      kind: "unknown",
      response: undefined,
    });
    expect(server.requests.length).toBe(before);
  });

  it("reports a refused connection", async () => {
    const closed = await startRecordingServer(() => undefined);
    await closed.close();
    await expect(sarv(closed.origin).post("/x")).rejects.toMatchObject({
      kind: "connectionError",
    });
  });
});
