import type { IncomingHttpHeaders } from "node:http";
import type { Reply } from "./reply";
import type { DevState } from "./seed/dev_seed";

/** One query entry as sent; a bare key without "=" has the value null. */
export type QueryEntry = readonly [key: string, value: string | null];

export interface RouteRequest {
  readonly method: string;
  readonly path: string;
  /** The query entries in the order they were sent. */
  readonly query: readonly QueryEntry[];
  /** The value of the first entry with that key; undefined when it was not sent. */
  readonly param: (key: string) => string | null | undefined;
  /** Values of the ":name" segments of the route's path. */
  readonly pathParams: Readonly<Record<string, string>>;
  readonly headers: IncomingHttpHeaders;
  readonly rawBody: string;
  /** The body read as JSON; undefined when there is none or it is not JSON. */
  readonly body: unknown;
  readonly state: DevState;
}

export type RouteHandler = (request: RouteRequest) => Reply | Promise<Reply>;

export interface Route {
  readonly method: "GET" | "POST";
  readonly path: string;
  readonly handle: RouteHandler;
  /** Served without the subscription key, as addresses taken from answers are fetched. */
  readonly withoutKey?: boolean;
}

/** The calls of one feature, kept in `routes/<feature>.ts`. */
export type FeatureRoutes = readonly Route[];

export function post(path: string, handle: RouteHandler): Route {
  return { method: "POST", path, handle };
}

export function get(path: string, handle: RouteHandler): Route {
  return { method: "GET", path, handle };
}

/** A GET that the app makes without the key, such as a picture's address. */
export function getWithoutKey(path: string, handle: RouteHandler): Route {
  return { method: "GET", path, handle, withoutKey: true };
}

export type RouteMatch =
  | { readonly kind: "found"; readonly route: Route; readonly pathParams: Record<string, string> }
  | { readonly kind: "wrongMethod" }
  | { readonly kind: "none" };

function matchPath(pattern: string, path: string): Record<string, string> | null {
  const wanted = pattern.split("/");
  const given = path.split("/");
  if (wanted.length !== given.length) return null;
  const params: Record<string, string> = {};
  for (const [index, segment] of wanted.entries()) {
    const actual = given[index] ?? "";
    if (segment.startsWith(":")) {
      if (actual === "") return null;
      params[segment.slice(1)] = decodeSegment(actual);
    } else if (segment !== actual) {
      return null;
    }
  }
  return params;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Paths are matched exactly and case-sensitively, as the backend does. */
export class RouteRegistry {
  private readonly routes: Route[] = [];

  add(routes: FeatureRoutes): void {
    for (const route of routes) {
      if (this.routes.some((known) => known.method === route.method && known.path === route.path)) {
        throw new Error(`Route ${route.method} ${route.path} is registered twice`);
      }
      this.routes.push(route);
    }
  }

  match(method: string, path: string): RouteMatch {
    let pathKnown = false;
    for (const route of this.routes) {
      const pathParams = matchPath(route.path, path);
      if (!pathParams) continue;
      if (route.method === method) return { kind: "found", route, pathParams };
      pathKnown = true;
    }
    return pathKnown ? { kind: "wrongMethod" } : { kind: "none" };
  }
}
