import type { ReactNode } from "react";

/** Standard pages slide in; plain pages appear without animation. */
export type PageKind = "standard" | "plain";

export interface RouteDefinition {
  readonly path: string;
  readonly kind: PageKind;
  readonly build: (extra: unknown) => ReactNode;
}

export interface PageEntry {
  readonly key: number;
  /** None for pages pushed without a route (the help pages). */
  readonly path: string | null;
  readonly kind: PageKind;
  readonly extra: unknown;
  readonly build: () => ReactNode;
}

export interface Listenable {
  addListener(listener: () => void): () => void;
}

/** Gives the location to go to instead, or none to stay. */
export type Redirect = (location: string) => string | null;

/** Returns true when it handled the back gesture itself. */
export type BackGuard = () => boolean | void;

export interface PageStackOptions {
  readonly routes: readonly RouteDefinition[];
  readonly initialLocation: string;
  readonly redirect?: Redirect;
  readonly refreshListenable?: Listenable;
}

export class UnknownRouteError extends Error {
  constructor(readonly path: string) {
    super(`No page at ${path}`);
  }
}

/**
 * The app's pages: every entry stays mounted with its state, only the top one is shown.
 * The redirect runs before every navigation and whenever the refresh listenable notifies.
 */
export class PageStack {
  private entries: readonly PageEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private readonly guards = new Map<number, BackGuard>();
  private readonly routes: ReadonlyMap<string, RouteDefinition>;
  private readonly redirect: Redirect;
  private readonly stopRefresh: () => void;

  constructor(options: PageStackOptions) {
    this.routes = new Map(options.routes.map((route) => [route.path, route]));
    this.redirect = options.redirect ?? (() => null);
    this.go(options.initialLocation);
    this.stopRefresh = options.refreshListenable?.addListener(() => this.refresh()) ?? (() => {});
  }

  get pages(): readonly PageEntry[] {
    return this.entries;
  }

  get top(): PageEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The path of the topmost page that has one. */
  get location(): string {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const path = this.entries[i]?.path;
      if (path) return path;
    }
    return "";
  }

  /** Replaces the whole stack with the page of this path. */
  go(path: string): void {
    const target = this.redirected(path);
    this.update([this.entryFor(target, undefined)]);
  }

  /** Stacks the page of this path; only that page reads the extra value. */
  push(path: string, extra?: unknown): void {
    const target = this.redirected(path);
    if (target !== path) {
      this.update([this.entryFor(target, undefined)]);
      return;
    }
    this.update([...this.entries, this.entryFor(path, extra)]);
  }

  /** Stacks a page that has no route. */
  pushPage(build: () => ReactNode, kind: PageKind = "standard"): void {
    const entry: PageEntry = { key: this.nextKey++, path: null, kind, extra: undefined, build };
    this.update([...this.entries, entry]);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  pop(): void {
    if (!this.canPop()) return;
    const removed = this.entries[this.entries.length - 1];
    if (removed) this.guards.delete(removed.key);
    this.update(this.entries.slice(0, -1));
  }

  /** The system back gesture: the top page's guard decides, else the top page is popped. */
  back(): void {
    const top = this.top;
    const guard = top ? this.guards.get(top.key) : undefined;
    if (guard) {
      guard();
      return;
    }
    this.pop();
  }

  /** Lets a page handle the back gesture while it is on top; returns the removal. */
  setGuard(key: number, guard: BackGuard): () => void {
    this.guards.set(key, guard);
    return () => {
      if (this.guards.get(key) === guard) this.guards.delete(key);
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.stopRefresh();
    this.listeners.clear();
  }

  private refresh(): void {
    const location = this.location;
    const target = this.redirect(location);
    if (target !== null && target !== location) this.update([this.entryFor(target, undefined)]);
  }

  private redirected(path: string): string {
    return this.redirect(path) ?? path;
  }

  private entryFor(path: string, extra: unknown): PageEntry {
    const route = this.routes.get(path);
    const key = this.nextKey++;
    if (!route) {
      return {
        key,
        path,
        kind: "plain",
        extra,
        build: () => {
          throw new UnknownRouteError(path);
        },
      };
    }
    return { key, path, kind: route.kind, extra, build: () => route.build(extra) };
  }

  private update(entries: readonly PageEntry[]): void {
    const kept = new Set(entries.map((entry) => entry.key));
    for (const key of this.guards.keys()) if (!kept.has(key)) this.guards.delete(key);
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}
