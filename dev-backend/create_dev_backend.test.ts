import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createDevBackend, type DevBackend, type DevBackendOptions } from "./create_dev_backend";
import { bytes, fail, ok } from "./reply";
import { get, post, RouteRegistry, type RouteRequest } from "./route_registry";
import { createDemoSeed } from "./seed/demo_seed";

const key = "test-key";
let seen: RouteRequest[] = [];

const testRoutes = [
  post("/echo", (request) => {
    seen.push(request);
    return ok({ query: request.query, body: request.body ?? null });
  }),
  post("/importers", ({ state }) => ok({ importers: state.importers })),
  post("/renameImporter", ({ state, param }) => {
    const importer = state.importers[0];
    if (!importer) return fail(404, "No importer");
    importer.name = param("name") ?? "";
    return ok();
  }),
  post("/rejected", () => fail(300, "Not for you")),
  post("/broken", () => {
    throw new Error("boom");
  }),
  get("/documents/:name", ({ pathParams }) =>
    bytes(new TextEncoder().encode(`%PDF ${pathParams.name}`), "application/pdf"),
  ),
];

let backend: DevBackend;
async function start(options: Partial<DevBackendOptions> = {}): Promise<void> {
  backend = await createDevBackend({ subscriptionKey: key, routes: [testRoutes], ...options });
}

/** For a test that needs other options than the default instance's. */
async function restart(options: Partial<DevBackendOptions>): Promise<void> {
  await backend.close();
  await start(options);
}

function call(path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(`${backend.url}${path}`, {
    method: "POST",
    ...init,
    headers: { "Ocp-Apim-Subscription-Key": key, ...init.headers },
  });
}

beforeEach(() => start());

afterEach(async () => {
  seen = [];
  await backend.close();
});

describe("subscription key", () => {
  it.each([
    ["no key", {}],
    ["a wrong key", { "Ocp-Apim-Subscription-Key": "other" }],
    ["the key in another case", { "Ocp-Apim-Subscription-Key": key.toUpperCase() }],
  ])("refuses a call with %s", async (_name, headers) => {
    const response = await fetch(`${backend.url}/importers`, { method: "POST", headers });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ status: 401, message: expect.any(String) });
  });

  it("answers a call with the key", async () => {
    const response = await call("/importers");
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toMatch(/^application\/json/);
    expect(await response.json()).toEqual({
      status: 200,
      message: "Success",
      importers: [expect.objectContaining({ code: "DEMO", name: "Bluebell Wholesale Flowers" })],
    });
  });
});

describe("routes", () => {
  it("hands the handler the query in order, the raw body and the parsed body", async () => {
    const response = await call("/echo?CustomerID=12&Importer=A+B&Flag&Note=a%26b%3Dc&Importer=2", {
      body: '{"amount":150.0}',
      headers: { "Content-Type": "application/json" },
    });
    expect(await response.json()).toMatchObject({
      query: [
        ["CustomerID", "12"],
        ["Importer", "A B"],
        ["Flag", null],
        ["Note", "a&b=c"],
        ["Importer", "2"],
      ],
      body: { amount: 150 },
    });
    const request = seen[0];
    expect(request?.rawBody).toBe('{"amount":150.0}');
    expect(request?.param("Importer")).toBe("A B");
    expect(request?.param("Flag")).toBeNull();
    expect(request?.param("Missing")).toBeUndefined();
  });

  it("gives no parsed body for a body that is not JSON", async () => {
    await call("/echo", { body: "{oops" });
    expect(seen[0]?.rawBody).toBe("{oops");
    expect(seen[0]?.body).toBeUndefined();
  });

  it.each([
    ["an unknown path", "POST", "/nothing", 404],
    ["a path in another case", "POST", "/Echo", 404],
    ["the wrong method", "GET", "/echo", 405],
  ])("answers %s with an HTTP error envelope", async (_name, method, path, status) => {
    const response = await call(path, { method });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ status, message: expect.any(String) });
  });

  it("sends a failed envelope with HTTP 200", async () => {
    const response = await call("/rejected");
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 300, message: "Not for you" });
  });

  it("turns a failing handler into a 500 answer", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const response = await call("/broken");
    expect(response.status).toBe(500);
    expect(await response.json()).toEqual({ status: 500, message: expect.any(String) });
    expect(logged).toHaveBeenCalledWith("Route POST /broken failed:", expect.any(Error));
  });

  it("serves bytes on a path with a parameter", async () => {
    const response = await call("/documents/INV%2042.pdf", { method: "GET" });
    expect(response.headers.get("content-type")).toBe("application/pdf");
    expect(await response.text()).toBe("%PDF INV 42.pdf");
  });

  it("refuses to register a route twice", async () => {
    const registry = new RouteRegistry();
    registry.add(testRoutes);
    expect(() => registry.add([post("/echo", () => ok())])).toThrow(/POST \/echo .* twice/);
    expect(() => registry.add([get("/echo", () => ok())])).not.toThrow();
  });

  it("keeps changes to the state until a reset brings back the seed", async () => {
    const seed = createDemoSeed();
    await restart({ seed });
    await call("/renameImporter?name=Changed");
    expect(backend.control.state.importers[0]?.name).toBe("Changed");
    expect(seed.importers[0]?.name).toBe("Bluebell Wholesale Flowers");
    backend.control.reset();
    const response = await call("/importers");
    expect(await response.json()).toMatchObject({
      importers: [{ name: "Bluebell Wholesale Flowers" }],
    });
  });
});

describe("CORS", () => {
  const preflight = (origin: string) =>
    fetch(`${backend.url}/importers`, {
      method: "OPTIONS",
      headers: {
        Origin: origin,
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "ocp-apim-subscription-key,content-type",
      },
    });

  it.each(["http://127.0.0.1:5173", "http://localhost:4173", "http://[::1]:5173"])(
    "allows the loopback origin %s with the key header",
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBe(204);
      expect(response.headers.get("access-control-allow-origin")).toBe(origin);
      expect(response.headers.get("access-control-allow-methods")).toContain("POST");
      const allowed = response.headers.get("access-control-allow-headers")?.toLowerCase();
      expect(allowed).toContain("ocp-apim-subscription-key");
      expect(allowed).toContain("content-type");
      expect(backend.control.requests()).toEqual([]);
    },
  );

  it.each(["http://example.com", "http://127.0.0.1.example.com", "null"])(
    "refuses the origin %s",
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBe(403);
      expect(response.headers.get("access-control-allow-origin")).toBeNull();
      const answer = await call("/importers", { headers: { Origin: origin } });
      expect(answer.headers.get("access-control-allow-origin")).toBeNull();
    },
  );

  it("lets the app read a refusal of its key", async () => {
    const response = await fetch(`${backend.url}/importers`, {
      method: "POST",
      headers: { Origin: "http://127.0.0.1:5173" },
    });
    expect(response.status).toBe(401);
    expect(response.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
  });
});

describe("request record", () => {
  it("keeps method, path, exact query, headers and body in arrival order", async () => {
    await call("/echo?CustomerID=12&Importer=A+B&Bare", {
      body: '{"a":1}',
      headers: { "Content-Type": "application/json" },
    });
    await fetch(`${backend.url}/importers`, { method: "POST" });
    const [first, second] = backend.control.requests();
    expect(first).toMatchObject({
      method: "POST",
      path: "/echo",
      query: "CustomerID=12&Importer=A+B&Bare",
      body: '{"a":1}',
    });
    expect(first?.headers["ocp-apim-subscription-key"]).toBe(key);
    expect(first?.headers["content-type"]).toBe("application/json");
    expect(second).toMatchObject({ path: "/importers", query: "", body: "" });
    expect(second?.headers["ocp-apim-subscription-key"]).toBeUndefined();
    expect(backend.control.requests("/importers")).toEqual([second]);
    backend.control.clearRequests();
    expect(backend.control.requests()).toEqual([]);
  });
});

describe("control over HTTP", () => {
  const control = (path: string, init: RequestInit = {}) =>
    fetch(`${backend.url}/__control/${path}`, init);

  it("is not served unless asked for", async () => {
    expect((await control("requests")).status).toBe(401);
    expect((await call("/__control/requests", { method: "GET" })).status).toBe(404);
  });

  it("sets and lists faults, reads and clears the record and resets, without the key", async () => {
    await restart({ exposeControl: true });
    const set = await control("faults", {
      method: "POST",
      body: JSON.stringify({ path: "/importers", fault: { status: 503, times: 1 } }),
    });
    expect(set.status).toBe(200);
    expect(await (await control("faults")).json()).toEqual({
      "/importers": { status: 503, times: 1 },
    });
    expect((await call("/importers")).status).toBe(503);
    await call("/echo?x=1");

    const record = (await (await control("requests?path=%2Fecho")).json()) as unknown[];
    expect(record).toMatchObject([{ path: "/echo", query: "x=1" }]);
    expect(backend.control.requests()).toHaveLength(2);

    await control("requests", { method: "DELETE" });
    expect(backend.control.requests()).toEqual([]);

    backend.control.setFault("/echo", { drop: true });
    await control("faults?path=%2Fecho", { method: "DELETE" });
    expect(backend.control.faults()).toEqual({});

    backend.control.setFault("/echo", { drop: true });
    await call("/importers");
    await control("reset", { method: "POST" });
    expect(backend.control.faults()).toEqual({});
    expect(backend.control.requests()).toEqual([]);
  });

  it.each([
    ["no path", { fault: { status: 500 } }],
    ["a status that is no HTTP status", { path: "/x", fault: { status: 42 } }],
    ["a negative delay", { path: "/x", fault: { delayMs: -1 } }],
    ["a fractional count", { path: "/x", fault: { times: 1.5 } }],
  ])("refuses a fault with %s", async (_name, body) => {
    await restart({ exposeControl: true });
    const response = await control("faults", { method: "POST", body: JSON.stringify(body) });
    expect(response.status).toBe(400);
    expect(backend.control.faults()).toEqual({});
  });

  it("answers an unknown control call with 404", async () => {
    await restart({ exposeControl: true });
    expect((await control("nothing")).status).toBe(404);
  });
});
