import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createDevBackend, type DevBackend } from "./create_dev_backend";
import { omitKey } from "./fault_table";
import { bytes, ok } from "./reply";
import { getWithoutKey, post } from "./route_registry";

const key = "test-key";
const routes = [
  post("/accounts", () =>
    ok({
      accounts: [
        { number: "A1", name: "North" },
        { number: "A2", name: "South" },
      ],
      owner: { id: 7, email: "buyer@example.test" },
    }),
  ),
  post("/other", () => ok({ value: 1 })),
  post("/count", () => ok({ count: ++counted })),
  getWithoutKey("/document", () =>
    bytes(new TextEncoder().encode("%PDF-1.4 0123456789"), "application/pdf"),
  ),
];
let counted = 0;

let backend: DevBackend;
beforeEach(async () => {
  backend = await createDevBackend({ subscriptionKey: key, routes: [routes] });
});
afterEach(() => backend.close());

function call(path: string): Promise<Response> {
  return fetch(`${backend.url}${path}`, {
    method: "POST",
    headers: { "Ocp-Apim-Subscription-Key": key },
  });
}

describe("faults", () => {
  it("answers with an injected status, and only as many times as asked", async () => {
    backend.control.setFault("/accounts", { status: 503, times: 2 });
    const statuses = [];
    for (let index = 0; index < 3; index++) statuses.push((await call("/accounts")).status);
    expect(statuses).toEqual([503, 503, 200]);
    expect(backend.control.faults()).toEqual({});
  });

  it("keeps a fault without a count until it is cleared", async () => {
    backend.control.setFault("/accounts", { status: 500 });
    expect((await call("/accounts")).status).toBe(500);
    expect((await call("/accounts")).status).toBe(500);
    expect((await call("/other")).status).toBe(200);
    backend.control.clearFaults("/accounts");
    expect((await call("/accounts")).status).toBe(200);
  });

  it("applies the fault of any path where a path has none of its own", async () => {
    backend.control.setFault("*", { status: 502 });
    backend.control.setFault("/other", { status: 404 });
    expect((await call("/accounts")).status).toBe(502);
    expect((await call("/other")).status).toBe(404);
  });

  it("delays the answer headers", async () => {
    backend.control.setFault("/accounts", { delayMs: 150 });
    const started = performance.now();
    const response = await call("/accounts");
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    expect(response.status).toBe(200);
  });

  it("sends the headers at once and delays the body", async () => {
    backend.control.setFault("/accounts", { bodyDelayMs: 400 });
    const started = performance.now();
    const response = await call("/accounts");
    expect(performance.now() - started).toBeLessThan(300);
    await response.json();
    expect(performance.now() - started).toBeGreaterThanOrEqual(390);
  });

  it("drops the connection without an answer, and records the request", async () => {
    backend.control.setFault("/accounts", { drop: true });
    await expect(call("/accounts")).rejects.toThrow(TypeError);
    expect(backend.control.requests("/accounts")).toHaveLength(1);
  });

  it("carries the call out and never answers it", async () => {
    counted = 0;
    backend.control.setFault("/count", { lostAnswer: true, times: 1 });
    const lost = fetch(`${backend.url}/count`, {
      method: "POST",
      headers: { "Ocp-Apim-Subscription-Key": key },
      signal: AbortSignal.timeout(300),
    });
    await expect(lost).rejects.toThrow();
    expect(await (await call("/count")).json()).toMatchObject({ count: 2 });
  });

  it("never runs a call that it answers with an HTML page", async () => {
    counted = 0;
    backend.control.setFault("/count", { html: true, times: 1 });
    await call("/count");
    expect(await (await call("/count")).json()).toMatchObject({ count: 1 });
  });

  it("sends the caller elsewhere with a 302, without answering the call", async () => {
    const elsewhere = `${backend.url.replace("127.0.0.1", "localhost")}/other`;
    backend.control.setFault("/accounts", { redirect: elsewhere });
    const response = await fetch(`${backend.url}/accounts`, { method: "POST", redirect: "manual" });
    expect(response.status).toBe(302);
    expect(response.headers.get("location")).toBe(elsewhere);
    expect(await response.text()).toBe("");
  });

  it("sends a body that is not JSON under a JSON content type", async () => {
    backend.control.setFault("/accounts", { malformed: true });
    const response = await call("/accounts");
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toMatch(/^application\/json/);
    const text = await response.text();
    expect(text.length).toBeGreaterThan(0);
    expect(() => JSON.parse(text) as unknown).toThrow(SyntaxError);
  });

  it("cuts a binary answer to its first half, under its own content type", async () => {
    backend.control.setFault("/document", { malformed: true });
    const response = await fetch(`${backend.url}/document`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("application/pdf");
    expect(await response.text()).toBe("%PDF-1.4 ");
  });

  it.each([
    ["a call", "/accounts", call],
    ["a document", "/document", (path: string) => fetch(`${backend.url}${path}`)],
  ])("answers %s with an HTML page under status 200", async (_name, path, send) => {
    backend.control.setFault(path, { html: true, times: 1 });
    const page = await send(path);
    expect(page.status).toBe(200);
    expect(page.headers.get("content-type")).toMatch(/^text\/html/);
    expect(await page.text()).toMatch(/^<!DOCTYPE html>/);
    expect((await send(path)).headers.get("content-type")).not.toMatch(/^text\/html/);
  });

  it.each([
    ["a top-level key", "status", { message: "Success" }, "status"],
    [
      "a key of every list element",
      "accounts.*.name",
      { accounts: [{ number: "A1" }, { number: "A2" }] },
      "accounts.0.name",
    ],
    [
      "a key of one list element",
      "accounts.1.number",
      { accounts: [{ number: "A1" }, { name: "South" }] },
      "accounts.1.number",
    ],
    ["a nested key", "owner.email", { owner: { id: 7 } }, "owner.email"],
  ])("leaves out %s", async (_name, path, expected, gone) => {
    backend.control.setFault("/accounts", { omitKey: path });
    const body: unknown = await (await call("/accounts")).json();
    expect(body).toMatchObject(expected);
    expect(body).not.toHaveProperty(gone.split("."));
  });

  it("fails loudly when the key to leave out is not in the answer", async () => {
    backend.control.setFault("/accounts", { omitKey: "accounts.*.missing" });
    const response = await call("/accounts");
    expect(response.status).toBe(500);
    expect(await response.json()).toMatchObject({ message: expect.stringContaining("missing") });
  });

  it("stops a delayed answer when the server closes", async () => {
    backend.control.setFault("/accounts", { delayMs: 60_000 });
    const pending = call("/accounts");
    await expect.poll(() => backend.control.requests().length).toBe(1);
    const closing = backend.close();
    await expect(pending).rejects.toThrow(TypeError);
    await closing;
    backend = await createDevBackend({ subscriptionKey: key, routes: [routes] });
  });
});

describe("omitKey", () => {
  it("leaves the given value unchanged", () => {
    const value = { a: { b: 1, c: 2 } };
    expect(omitKey(value, "a.b")).toEqual({ value: { a: { c: 2 } }, removed: 1 });
    expect(value).toEqual({ a: { b: 1, c: 2 } });
  });

  it.each([["x"], ["a.x"], ["a.b.c"], ["list.*"], ["list.9.k"]])(
    "removes nothing for the path %s that is not there",
    (path) => {
      expect(omitKey({ a: { b: 1 }, list: [{ k: 1 }] }, path).removed).toBe(0);
    },
  );
});
