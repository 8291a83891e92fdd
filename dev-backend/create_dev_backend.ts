import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import * as z from "zod/mini";
import { corsHeaders, isLoopbackOrigin, preflightHeaders } from "./cors";
import { faultSchema, FaultTable, omitKey, type Fault } from "./fault_table";
import { parseQuery } from "./parse_query";
import { bytes, httpError, type Reply } from "./reply";
import { headerRecord, RequestLog, type RecordedRequest } from "./request_log";
import { RouteRegistry, type FeatureRoutes } from "./route_registry";
import { featureRoutes } from "./routes/index";
import { createDemoSeed } from "./seed/demo_seed";
import { stateFromSeed, type DevSeed, type DevState } from "./seed/dev_seed";

export const controlPrefix = "/__control/";

export interface DevBackendOptions {
  readonly subscriptionKey: string;
  /** 0 (the default) takes a free port. */
  readonly port?: number;
  readonly host?: string;
  readonly seed?: DevSeed;
  readonly routes?: readonly FeatureRoutes[];
  /** Serves the control API under `/__control/`, without the key: for development and tests. */
  readonly exposeControl?: boolean;
}

export interface DevBackendControl {
  setFault(path: string, fault: Fault): void;
  /** Clears the fault of one path, or every fault. */
  clearFaults(path?: string): void;
  faults(): Record<string, Fault>;
  /** The requests received (control calls and preflights left out), all or those to one path. */
  requests(path?: string): RecordedRequest[];
  clearRequests(): void;
  /** Back to the seed: a fresh state, no faults, no recorded requests. */
  reset(): void;
  /** The live state, for a test to arrange data or to check a change. */
  readonly state: DevState;
}

export interface DevBackend {
  readonly url: string;
  readonly port: number;
  readonly control: DevBackendControl;
  close(): Promise<void>;
}

const faultRequestSchema = z.object({ path: z.string().check(z.minLength(1)), fault: faultSchema });

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    request.on("error", reject);
  });
}

function parseJson(text: string): unknown {
  if (text === "") return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Half of the JSON text: never valid JSON for an object or a list. */
function malformed(text: string): string {
  const half = text.slice(0, Math.max(1, Math.floor(text.length / 2)));
  return parseJson(half) === undefined ? half : `${half}{`;
}

/** A gateway's page, where the app expects an answer of the backend. */
const gatewayPage = bytes(
  new TextEncoder().encode(
    "<!DOCTYPE html><html><head><title>Sign in</title></head><body><h1>Sign in to continue</h1></body></html>",
  ),
  "text/html; charset=utf-8",
);

/** The answer without the key a fault leaves out; a 500 when the answer has no such key. */
function withKeyOmitted(reply: Reply, path: string | undefined): Reply {
  if (path === undefined || reply.kind !== "json") return reply;
  const omitted = omitKey(reply.json, path);
  return omitted.removed > 0
    ? { ...reply, json: omitted.value }
    : httpError(500, `The answer has no key "${path}" to leave out`);
}

function sendJson(response: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  response.writeHead(status, { "Content-Type": "application/json; charset=utf-8" });
  response.end(body);
}

export async function createDevBackend(options: DevBackendOptions): Promise<DevBackend> {
  const seed = options.seed ?? createDemoSeed();
  const registry = new RouteRegistry();
  for (const routes of options.routes ?? featureRoutes) registry.add(routes);
  const faults = new FaultTable();
  const log = new RequestLog();
  let state = stateFromSeed(seed);
  const timers = new Set<NodeJS.Timeout>();

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const control: DevBackendControl = {
    setFault: (path, fault) => faults.set(path, fault),
    clearFaults: (path) => faults.clear(path),
    faults: () => faults.list(),
    requests: (path) => log.list(path),
    clearRequests: () => log.clear(),
    reset: () => {
      state = stateFromSeed(seed);
      faults.clear();
      log.clear();
    },
    get state() {
      return state;
    },
  };

  function serveControl(
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
    query: string,
    rawBody: string,
  ): void {
    const action = `${request.method ?? ""} ${path.slice(controlPrefix.length)}`;
    const pathParam = parseQuery(query).find(([key]) => key === "path")?.[1] ?? undefined;
    switch (action) {
      case "GET requests":
        return sendJson(response, 200, control.requests(pathParam));
      case "DELETE requests":
        control.clearRequests();
        return sendJson(response, 200, {});
      case "GET faults":
        return sendJson(response, 200, control.faults());
      case "POST faults": {
        const parsed = faultRequestSchema.safeParse(parseJson(rawBody));
        if (!parsed.success)
          return sendJson(response, 400, { error: z.prettifyError(parsed.error) });
        control.setFault(parsed.data.path, parsed.data.fault);
        return sendJson(response, 200, {});
      }
      case "DELETE faults":
        control.clearFaults(pathParam);
        return sendJson(response, 200, {});
      case "POST reset":
        control.reset();
        return sendJson(response, 200, {});
      default:
        return sendJson(response, 404, { error: `No control call ${action}` });
    }
  }

  async function answer(
    request: IncomingMessage,
    path: string,
    query: string,
    rawBody: string,
  ): Promise<Reply> {
    const match = registry.match(request.method ?? "", path);
    const keyed = match.kind !== "found" || !match.route.withoutKey;
    if (keyed && request.headers["ocp-apim-subscription-key"] !== options.subscriptionKey) {
      return httpError(401, "Access denied: missing or wrong subscription key");
    }
    if (match.kind === "none") return httpError(404, "Resource not found");
    if (match.kind === "wrongMethod") return httpError(405, "Method not allowed");
    const entries = parseQuery(query);
    try {
      return await match.route.handle({
        method: match.route.method,
        path,
        query: entries,
        param: (key) => entries.find(([name]) => name === key)?.[1],
        pathParams: match.pathParams,
        headers: request.headers,
        rawBody,
        body: parseJson(rawBody),
        state,
      });
    } catch (error) {
      console.error(`Route ${match.route.method} ${path} failed:`, error);
      return httpError(500, "The stand-in backend failed on this call");
    }
  }

  async function send(
    response: ServerResponse,
    reply: Reply,
    fault: Fault | undefined,
    origin: string | undefined,
  ): Promise<void> {
    const final = withKeyOmitted(reply, fault?.omitKey);
    const [contentType, body] =
      final.kind === "bytes"
        ? [
            final.contentType,
            fault?.malformed
              ? final.bytes.subarray(0, Math.floor(final.bytes.length / 2))
              : final.bytes,
          ]
        : [
            "application/json; charset=utf-8",
            fault?.malformed ? malformed(JSON.stringify(final.json)) : JSON.stringify(final.json),
          ];
    if (response.destroyed) return;
    response.writeHead(final.httpStatus, {
      ...corsHeaders(origin),
      "Content-Type": contentType,
      "Content-Length": Buffer.byteLength(body),
    });
    if (fault?.bodyDelayMs) {
      response.flushHeaders();
      await wait(fault.bodyDelayMs);
      if (response.destroyed) return;
    }
    response.end(body);
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const target = request.url ?? "/";
    const mark = target.indexOf("?");
    const path = mark < 0 ? target : target.slice(0, mark);
    const query = mark < 0 ? "" : target.slice(mark + 1);
    const rawBody = await readBody(request);
    const origin = request.headers.origin;

    if (options.exposeControl && path.startsWith(controlPrefix)) {
      return serveControl(request, response, path, query, rawBody);
    }
    if (request.method === "OPTIONS") {
      if (origin === undefined || !isLoopbackOrigin(origin)) {
        response.writeHead(403, { Vary: "Origin" });
      } else {
        response.writeHead(204, preflightHeaders(origin));
      }
      response.end();
      return;
    }

    log.add({
      method: request.method ?? "",
      path,
      query,
      headers: headerRecord(request.rawHeaders),
      body: rawBody,
    });
    const fault = faults.take(path);
    if (fault?.delayMs) await wait(fault.delayMs);
    if (fault?.drop) {
      request.socket.destroy();
      return;
    }
    if (fault?.redirect) {
      response.writeHead(302, { ...corsHeaders(origin), Location: fault.redirect });
      response.end();
      return;
    }
    const reply =
      fault?.status !== undefined
        ? httpError(fault.status, `Injected status ${fault.status}`)
        : fault?.html
          ? gatewayPage
          : await answer(request, path, query, rawBody);
    if (fault?.lostAnswer) {
      // Held until the client gives up: a connection cut here would be sent again by a browser.
      await new Promise<void>((resolve) => response.on("close", resolve));
      return;
    }
    await send(response, reply, fault, origin);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error("The stand-in backend failed:", error);
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });

  const host = options.host ?? "127.0.0.1";
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${host.includes(":") ? `[${host}]` : host}:${port}`,
    port,
    control,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
