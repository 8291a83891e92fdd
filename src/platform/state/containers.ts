import { atom, createStore } from "jotai";
import type { Atom, Getter, PrimitiveAtom, WritableAtom } from "jotai";
import { selectAtom } from "jotai/utils";

/** One scope of containers; every value lives in the scope that first read it. */
export type Scope = ReturnType<typeof createStore>;

// Each scope knows itself, so that a container being built can reach the scope it is built in.
const scopeAtom = atom<Scope | null>(null);

export function createScope(): Scope {
  const scope = createStore();
  scope.set(scopeAtom, scope);
  return scope;
}

export interface Ref {
  /** Reads a container and builds this one anew whenever that value changes. */
  watch<T>(container: Atom<T>): T;
  /** Reads a container once; later changes are not followed. */
  read<T>(container: Atom<T>): T;
  /** Runs when this container is rebuilt, reset or disposed. */
  onDispose(callback: () => void): void;
  readonly scope: Scope;
}

export interface ContainerOptions {
  /**
   * Dropped when the last watcher goes away, nothing of it kept, and built anew at the next
   * read.
   */
  autoDispose?: boolean;
}

type Resetter = (scope: Scope) => void;
const resetters = new WeakMap<object, Resetter>();
const forgetters = new WeakMap<object, (test: (key: unknown) => boolean) => void>();
/** Drops what a container holds in a scope; gives what calls off a drop that still waits. */
type Discarder = (scope: Scope, dropped: () => void) => () => void;
const discarders = new WeakMap<object, Discarder>();

/** A plain value container: built on first read, kept until reset. */
export type Container<T> = Atom<T>;

interface Lifecycle {
  epoch: Atom<number>;
  bump: WritableAtom<null, [], void>;
  disposers: WeakMap<Scope, (() => void)[]>;
  /** The scopes in which something watches the container, and how many there are. */
  watchedIn: WeakSet<Scope>;
  watchers: number;
  /** Runs once, in a scope, when the container's last watcher there goes. */
  whenUnwatched: WeakMap<Scope, () => void>;
  /** What the scope keeps of it: the container, and the watcher of a notifier's state. */
  containers: Atom<unknown>[];
}

function runDisposers(lifecycle: Lifecycle, scope: Scope) {
  const callbacks = lifecycle.disposers.get(scope) ?? [];
  lifecycle.disposers.delete(scope);
  for (const callback of callbacks) callback();
}

function makeLifecycle(options: ContainerOptions): Lifecycle {
  const counter = atom(0);
  const lifecycle: Lifecycle = {
    epoch: atom((get) => get(counter)),
    bump: atom(null, (get, set) => {
      const scope = get(scopeAtom);
      if (scope) runDisposers(lifecycle, scope);
      set(counter, (n) => n + 1);
    }),
    disposers: new WeakMap(),
    watchedIn: new WeakSet(),
    watchers: 0,
    whenUnwatched: new WeakMap(),
    containers: [],
  };
  // Mounted whenever the container is: so the container knows when it is watched.
  const epoch = atom(
    (get) => get(counter),
    (get, _set, watched: boolean) => {
      const scope = get(scopeAtom);
      if (!scope) return;
      lifecycle.watchers += watched ? 1 : -1;
      if (watched) {
        lifecycle.watchedIn.add(scope);
        return;
      }
      lifecycle.watchedIn.delete(scope);
      if (options.autoDispose) hollowOut(scope, lifecycle);
      const pending = lifecycle.whenUnwatched.get(scope);
      lifecycle.whenUnwatched.delete(scope);
      pending?.();
    },
  );
  epoch.onMount = (watch) => {
    watch(true);
    return () => watch(false);
  };
  lifecycle.epoch = epoch;
  return lifecycle;
}

// Stands in for a dropped value while the scope keeps it, until the next read builds anew.
const hollow: unknown = Object.freeze({});
// Set while a drop reads its containers: they give the stand-in instead of being built.
let hollowing = false;

/**
 * Replaces what the scope keeps of a lifecycle's containers by the stand-in, so that the old
 * value can be collected, and leaves them to be built at the next read.
 */
function hollowOut(scope: Scope, lifecycle: Lifecycle) {
  scope.set(lifecycle.bump);
  hollowing = true;
  try {
    for (const container of lifecycle.containers) scope.get(container);
  } finally {
    hollowing = false;
  }
  scope.set(lifecycle.bump);
}

// Made out here: a closure keeps all that its maker could reach, and this one is kept by callers.
const nothingToCallOff = () => undefined;

function discarderOf(lifecycle: Lifecycle): Discarder {
  return (scope, dropped) => {
    if (!lifecycle.watchedIn.has(scope)) {
      hollowOut(scope, lifecycle);
      dropped();
      return nothingToCallOff;
    }
    const drop = () => {
      hollowOut(scope, lifecycle);
      dropped();
    };
    lifecycle.whenUnwatched.set(scope, drop);
    return () => {
      if (lifecycle.whenUnwatched.get(scope) === drop) lifecycle.whenUnwatched.delete(scope);
    };
  };
}

const lifecycles = new WeakMap<object, Lifecycle>();

function scopeOf(get: Getter): Scope {
  const scope = get(scopeAtom);
  if (!scope) throw new Error("Containers must be read in a scope made by createScope()");
  return scope;
}

const overrides = new WeakMap<Scope, Map<object, unknown>>();

// How many containers are being built right now; notifiers made inside one start unbuilt.
let buildDepth = 0;

/** Puts a value in place of what a container would build, in one scope (tests use it for fakes). */
export function override<T>(scope: Scope, container: Container<T>, value: T): void {
  const map = overrides.get(scope) ?? new Map<object, unknown>();
  map.set(container, value);
  overrides.set(scope, map);
  reset(scope, container);
}

function buildContainer<T>(
  build: (ref: Ref) => T,
  options: ContainerOptions,
  extraWatch?: Atom<unknown>,
): Container<T> {
  const lifecycle = makeLifecycle(options);
  const container: Container<T> = atom((get) => {
    get(lifecycle.epoch);
    if (extraWatch) get(extraWatch);
    if (hollowing) return hollow as T;
    const scope = scopeOf(get);
    const replaced = overrides.get(scope);
    if (replaced?.has(container)) return replaced.get(container) as T;
    runDisposers(lifecycle, scope);
    const callbacks: (() => void)[] = [];
    lifecycle.disposers.set(scope, callbacks);
    buildDepth++;
    let value: T;
    try {
      value = build({
        watch: get,
        read: (other) => scope.get(other),
        onDispose: (callback) => callbacks.push(callback),
        scope,
      });
    } finally {
      buildDepth--;
    }
    if (value instanceof Notifier) value.markBuilt();
    return value;
  });
  resetters.set(container, (scope) => scope.set(lifecycle.bump));
  lifecycle.containers.push(container);
  discarders.set(container, discarderOf(lifecycle));
  lifecycles.set(container, lifecycle);
  return container;
}

export function provider<T>(build: (ref: Ref) => T, options: ContainerOptions = {}): Container<T> {
  return buildContainer(build, options);
}

/** A state container: a value that screens and notifiers set directly. */
export type StateContainer<T> = PrimitiveAtom<T>;

export function stateProvider<T>(initial: T): StateContainer<T> {
  const container = atom(initial);
  resetters.set(container, (scope) => scope.set(container, initial));
  discarders.set(container, (scope, dropped) => {
    scope.set(container, initial);
    dropped();
    return nothingToCallOff;
  });
  return container;
}

/** Holds its state in the scope it was built in; every assignment notifies the watchers. */
export abstract class Notifier<S> {
  private current: PrimitiveAtom<S>;
  private built = buildDepth === 0;
  protected readonly scope: Scope;

  protected constructor(ref: Ref, initial: S) {
    this.scope = ref.scope;
    this.current = atom(initial);
  }

  get stateAtom(): PrimitiveAtom<S> {
    return this.current;
  }

  get state(): S {
    return this.scope.get(this.current);
  }

  set state(value: S) {
    // While the container is being built nothing watches the state yet, and a scope may not be
    // changed in the middle of a read: the value simply becomes the start value.
    if (!this.built) this.current = atom(value);
    else this.scope.set(this.current, value);
  }

  /** Called once its container has finished building it. */
  markBuilt(): void {
    this.built = true;
  }
}

export type AnyNotifier = { readonly stateAtom: Atom<unknown> };
export type StateOf<N extends AnyNotifier> = N["stateAtom"] extends Atom<infer S> ? S : never;

/** Watching it gives the state; `.notifier` gives the notifier to call. */
export type NotifierContainer<N extends AnyNotifier> = Atom<StateOf<N>> & {
  readonly notifier: Atom<N>;
};

function wrapNotifier<N extends AnyNotifier>(notifier: Container<N>): NotifierContainer<N> {
  const state = atom((get) => {
    const current = get(notifier);
    return (current === hollow ? hollow : get(current.stateAtom)) as StateOf<N>;
  });
  const container = Object.assign(state, { notifier });
  const lifecycle = lifecycles.get(notifier)!;
  resetters.set(container, resetters.get(notifier)!);
  lifecycle.containers.push(container);
  discarders.set(container, discarders.get(notifier)!);
  lifecycles.set(container, lifecycle);
  return container;
}

export function notifierProvider<N extends AnyNotifier>(
  build: (ref: Ref) => N,
  options: ContainerOptions = {},
): NotifierContainer<N> {
  return wrapNotifier(buildContainer(build, options));
}

export type AsyncValue<T> =
  | { readonly status: "loading"; readonly value?: T }
  | { readonly status: "data"; readonly value: T }
  | { readonly status: "error"; readonly error: unknown; readonly value?: T };

/** An asynchronous notifier: loading, data or error. */
export abstract class AsyncNotifier<T> extends Notifier<AsyncValue<T>> {
  protected constructor(ref: Ref) {
    super(ref, { status: "loading" });
  }

  /** Runs the load; `keepPrevious` leaves the last value visible while it runs. */
  protected async load(task: () => Promise<T>, keepPrevious = false): Promise<void> {
    const previous = keepPrevious ? this.state.value : undefined;
    this.state =
      previous === undefined ? { status: "loading" } : { status: "loading", value: previous };
    try {
      this.state = { status: "data", value: await task() };
    } catch (error) {
      this.state = { status: "error", error };
    }
  }
}

class FutureNotifier<T> extends AsyncNotifier<T> {
  constructor(ref: Ref, task: () => Promise<T>) {
    super(ref);
    void this.load(task);
  }
}

/** A future container: its task runs when it is built, and again whenever a watched value changes. */
export function futureProvider<T>(
  build: (ref: Ref) => Promise<T>,
  options: ContainerOptions = {},
): NotifierContainer<AsyncNotifier<T>> {
  return notifierProvider<AsyncNotifier<T>>(
    (ref) => new FutureNotifier(ref, () => build(ref)),
    options,
  );
}

export type Family<K, C> = ((key: K) => C) & { readonly familyEpoch: Atom<number> };

interface Member<K, C> {
  readonly key: K;
  readonly member: C;
}

/** Made apart from the family's drop, so that a drop waiting for one member holds no other. */
function forgetOnceUnwatched<K, C extends object>(
  members: Map<string, Member<K, C>>,
  id: string,
  entry: Member<K, C>,
): () => void {
  return () => {
    if (lifecycles.get(entry.member)!.watchers === 0 && members.get(id) === entry) {
      members.delete(id);
    }
  };
}

function buildFamily<K, C extends object>(
  make: (key: K, familyEpoch: Atom<number>) => C,
  keyOf: (key: K) => string,
): Family<K, C> {
  const counter = atom(0);
  const familyEpoch = atom((get) => get(counter));
  const members = new Map<string, Member<K, C>>();
  const family = Object.assign(
    (key: K) => {
      const id = keyOf(key);
      let entry = members.get(id);
      if (!entry) {
        entry = { key, member: make(key, familyEpoch) };
        members.set(id, entry);
      }
      return entry.member;
    },
    { familyEpoch },
  );
  // Every member watches the family's epoch: one change rebuilds each watched member once (a
  // reset of each member as well would build it twice, and send its request twice).
  resetters.set(family, (scope) => scope.set(counter, (n) => n + 1));
  // Each member goes as the others do; one that nothing watches any more is forgotten with
  // its key, which may hold as much as the value.
  discarders.set(family, (scope) => {
    const cancels = [...members].map(([id, entry]) =>
      discarders.get(entry.member)!(scope, forgetOnceUnwatched(members, id, entry)),
    );
    return () => {
      for (const cancel of cancels) cancel();
    };
  });
  forgetters.set(family, (test) => {
    for (const [id, { key }] of members) if (test(key)) members.delete(id);
  });
  return family;
}

/**
 * Lets go of the members whose key passes the test, in every scope, so that their values can be
 * collected; for members that nothing will ask for again. A later read of such a key makes a new one.
 */
export function forget<K>(family: Family<K, unknown>, test: (key: K) => boolean): void {
  forgetters.get(family)?.(test as (key: unknown) => boolean);
}

const defaultKey = (key: unknown) => JSON.stringify(key);

export function providerFamily<K, T>(
  build: (ref: Ref, key: K) => T,
  options: ContainerOptions & { keyOf?: (key: K) => string } = {},
): Family<K, Container<T>> {
  return buildFamily(
    (key, epoch) => buildContainer((ref) => build(ref, key), options, epoch),
    options.keyOf ?? defaultKey,
  );
}

export function notifierProviderFamily<K, N extends AnyNotifier>(
  build: (ref: Ref, key: K) => N,
  options: ContainerOptions & { keyOf?: (key: K) => string } = {},
): Family<K, NotifierContainer<N>> {
  return buildFamily(
    (key, epoch) => wrapNotifier(buildContainer((ref) => build(ref, key), options, epoch)),
    options.keyOf ?? defaultKey,
  );
}

export function futureProviderFamily<K, T>(
  build: (ref: Ref, key: K) => Promise<T>,
  options: ContainerOptions & { keyOf?: (key: K) => string } = {},
): Family<K, NotifierContainer<AsyncNotifier<T>>> {
  return notifierProviderFamily<K, AsyncNotifier<T>>(
    (ref, key) => new FutureNotifier(ref, () => build(ref, key)),
    options,
  );
}

/** A state container whose start value comes from other containers; it starts again when they change. */
export class StateController<T> extends Notifier<T> {
  constructor(ref: Ref, initial: T) {
    super(ref, initial);
  }

  set(value: T): void {
    this.state = value;
  }
}

export function derivedStateProvider<T>(
  initial: (ref: Ref) => T,
  options: ContainerOptions = {},
): NotifierContainer<StateController<T>> {
  return notifierProvider((ref) => new StateController(ref, initial(ref)), options);
}

/** Drops a container, or every member of a family; the next read builds it anew. */
export function reset(scope: Scope, target: object): void {
  const resetter = resetters.get(target);
  if (!resetter) throw new Error("Only containers and families can be reset");
  resetter(scope);
}

/**
 * Drops what a container, or every member of a family, holds in a scope, as soon as nothing
 * watches it there: the value goes, with every copy the scope kept of it, so that it can be
 * collected, and nothing is built in its place until the next read. Gives a function that calls
 * off the drops still waiting for their watchers to go.
 */
export function discard(scope: Scope, target: object): () => void {
  const discarder = discarders.get(target);
  if (!discarder) throw new Error("Only containers and families can be discarded");
  return discarder(scope, () => undefined);
}

/** Calls back with the previous and the new value on every change; returns the unsubscribe. */
export function listen<T>(
  scope: Scope,
  container: Atom<T>,
  onChange: (previous: T | undefined, next: T) => void,
  options: { fireImmediately?: boolean } = {},
): () => void {
  let previous = scope.get(container);
  if (options.fireImmediately) onChange(undefined, previous);
  return scope.sub(container, () => {
    const next = scope.get(container);
    const before = previous;
    previous = next;
    onChange(before, next);
  });
}

/** A value derived from a container that notifies only when it changes. */
export function select<T, R>(
  container: Atom<T>,
  pick: (value: T) => R,
  equals: (a: R, b: R) => boolean = Object.is,
): Atom<R> {
  return selectAtom(container, pick, equals);
}
