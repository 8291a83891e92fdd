import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import type { Atom } from "jotai";
import { describe, expect, it, vi } from "vitest";
import {
  AsyncNotifier,
  createScope,
  derivedStateProvider,
  discard,
  forget,
  futureProviderFamily,
  futureProvider,
  listen,
  Notifier,
  override,
  notifierProvider,
  provider,
  providerFamily,
  reset,
  select,
  stateProvider,
  type Ref,
} from "./containers";

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("containers", () => {
  it("builds a container on first read and keeps it", () => {
    const build = vi.fn(() => ({ made: true }));
    const value = provider(build);
    const scope = createScope();
    expect(build).not.toHaveBeenCalled();
    const first = scope.get(value);
    expect(scope.get(value)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
    expect(createScope().get(value)).not.toBe(first);
  });

  it("rebuilds a watcher when the watched value changes, not a read-once snapshot", () => {
    const source = stateProvider(1);
    const watching = provider((ref) => ref.watch(source) * 10);
    const snapshot = provider((ref) => ref.read(source) * 10);
    const scope = createScope();
    expect([scope.get(watching), scope.get(snapshot)]).toEqual([10, 10]);
    scope.set(source, 2);
    expect([scope.get(watching), scope.get(snapshot)]).toEqual([20, 10]);
  });

  it("resets a container and runs its disposers", () => {
    const disposed = vi.fn();
    let builds = 0;
    const value = provider((ref: Ref) => {
      ref.onDispose(disposed);
      return ++builds;
    });
    const scope = createScope();
    expect(scope.get(value)).toBe(1);
    reset(scope, value);
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(scope.get(value)).toBe(2);
  });

  it("starts a derived state container again when its source changes", () => {
    const source = stateProvider("100");
    const selected = derivedStateProvider((ref) => ref.watch(source));
    const scope = createScope();
    scope.get(selected.notifier).set("200");
    expect(scope.get(selected)).toBe("200");
    scope.set(source, "300");
    expect(scope.get(selected)).toBe("300");
    scope.get(selected.notifier).set("400");
    reset(scope, selected);
    expect(scope.get(selected)).toBe("300");
  });

  it("resets a state container to its start value", () => {
    const count = stateProvider(3);
    const scope = createScope();
    scope.set(count, 9);
    reset(scope, count);
    expect(scope.get(count)).toBe(3);
  });

  it("resets every member of a family, one scope at a time", () => {
    let builds = 0;
    const perKey = providerFamily((_ref, key: { account: string }) => `${key.account}#${++builds}`);
    const scope = createScope();
    const other = createScope();
    expect(scope.get(perKey({ account: "A" }))).toBe("A#1");
    expect(scope.get(perKey({ account: "B" }))).toBe("B#2");
    expect(scope.get(perKey({ account: "A" }))).toBe("A#1");
    expect(other.get(perKey({ account: "A" }))).toBe("A#3");
    reset(scope, perKey);
    expect(scope.get(perKey({ account: "A" }))).toBe("A#4");
    expect(scope.get(perKey({ account: "B" }))).toBe("B#5");
    expect(other.get(perKey({ account: "A" }))).toBe("A#3");
  });

  it("builds a watched member once per reset of its family", async () => {
    let calls = 0;
    const perKey = futureProviderFamily((_ref, key: string) =>
      Promise.resolve(`${key}#${++calls}`),
    );
    const scope = createScope();
    const unwatch = scope.sub(perKey("A"), () => undefined);
    await Promise.resolve();
    reset(scope, perKey);
    await Promise.resolve();
    expect(scope.get(perKey("A"))).toEqual({ status: "data", value: "A#2" });
    expect(calls).toBe(2);
    unwatch();
  });

  it("lets go of the members a test picks and keeps the others", () => {
    let builds = 0;
    const perKey = providerFamily((_ref, key: { round: number }) => `${key.round}#${++builds}`);
    const scope = createScope();
    const [first, second, third] = [0, 1, 2].map((round) => perKey({ round }));
    expect([first, second, third].map((member) => scope.get(member!))).toEqual([
      "0#1",
      "1#2",
      "2#3",
    ]);
    const watched = vi.fn();
    scope.sub(first!, watched);
    forget(perKey, ({ round }) => round < 2);
    expect(perKey({ round: 0 })).not.toBe(first);
    expect(perKey({ round: 2 })).toBe(third);
    expect(scope.get(perKey({ round: 0 }))).toBe("0#4");
    expect(scope.get(perKey({ round: 2 }))).toBe("2#3");
    expect(scope.get(first!)).toBe("0#1");
    expect(watched).not.toHaveBeenCalled();
  });

  it("listens with the previous and the new value", () => {
    const count = stateProvider(0);
    const scope = createScope();
    const calls: [number | undefined, number][] = [];
    const stop = listen(scope, count, (previous, next) => calls.push([previous, next]));
    scope.set(count, 1);
    scope.set(count, 5);
    stop();
    scope.set(count, 6);
    expect(calls).toEqual([
      [0, 1],
      [1, 5],
    ]);
  });

  it("selects a part that notifies only when it changes", () => {
    const user = stateProvider({ id: 1, name: "a" });
    const id = select(user, (u) => u.id);
    const scope = createScope();
    const heard = vi.fn();
    scope.sub(id, heard);
    scope.set(user, { id: 1, name: "b" });
    expect(heard).not.toHaveBeenCalled();
    scope.set(user, { id: 2, name: "b" });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(scope.get(id)).toBe(2);
  });
});

interface Repository {
  load(account: string): Promise<string[]>;
}
const repositoryProvider = provider<Repository>(() => ({ load: () => Promise.resolve([]) }));
const accountProvider = stateProvider("A");

class ListNotifier extends Notifier<{ items: readonly string[]; error: string }> {
  constructor(
    ref: Ref,
    private readonly repository: Repository,
    account: string,
  ) {
    super(ref, { items: [], error: "" });
    void this.fetch(account);
  }

  private async fetch(account: string) {
    try {
      this.state = { items: await this.repository.load(account), error: "" };
    } catch {
      this.state = { ...this.state, error: "failed" };
    }
  }
}

const listProvider = notifierProvider(
  (ref) => new ListNotifier(ref, ref.read(repositoryProvider), ref.watch(accountProvider)),
);

describe("notifiers", () => {
  it("drives a notifier with a fake repository put in place", async () => {
    const scope = createScope();
    const load = vi.fn((account: string) =>
      account === "B" ? Promise.reject(new Error("down")) : Promise.resolve([`${account}-1`]),
    );
    override(scope, repositoryProvider, { load });
    expect(scope.get(listProvider)).toEqual({ items: [], error: "" });
    await flush();
    expect(scope.get(listProvider).items).toEqual(["A-1"]);

    const first = scope.get(listProvider.notifier);
    scope.set(accountProvider, "B");
    expect(scope.get(listProvider.notifier)).not.toBe(first);
    await flush();
    expect(scope.get(listProvider)).toEqual({ items: [], error: "failed" });
    expect(load.mock.calls.map(([account]) => account)).toEqual(["A", "B"]);
  });

  it("notifies on every assignment, even of an equal state", () => {
    const scope = createScope();
    override(scope, repositoryProvider, { load: () => new Promise(() => undefined) });
    const notifier = scope.get(listProvider.notifier);
    const heard = vi.fn();
    listen(scope, listProvider, heard);
    notifier.state = { items: [], error: "" };
    notifier.state = { items: [], error: "" };
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

class CounterNotifier extends AsyncNotifier<number> {
  constructor(
    ref: Ref,
    private readonly source: () => Promise<number>,
  ) {
    super(ref);
    void this.load(source);
  }

  reload() {
    return this.load(this.source, true);
  }
}

describe("future containers and asynchronous notifiers", () => {
  it("goes from loading to data or error", async () => {
    let fail = false;
    const future = futureProvider(() =>
      fail ? Promise.reject(new Error("x")) : Promise.resolve(7),
    );
    const scope = createScope();
    expect(scope.get(future).status).toBe("loading");
    await flush();
    expect(scope.get(future)).toEqual({ status: "data", value: 7 });
    fail = true;
    reset(scope, future);
    expect(scope.get(future).status).toBe("loading");
    await flush();
    expect(scope.get(future).status).toBe("error");
  });

  it("keeps the previous value while it loads again when asked", async () => {
    let next = 1;
    let release: () => void = () => undefined;
    const counter = notifierProvider(
      (ref) =>
        new CounterNotifier(
          ref,
          () => new Promise<number>((resolve) => (release = () => resolve(next++))),
        ),
    );
    const scope = createScope();
    scope.get(counter);
    release();
    await flush();
    const reloading = scope.get(counter.notifier).reload();
    expect(scope.get(counter)).toEqual({ status: "loading", value: 1 });
    release();
    await reloading;
    expect(scope.get(counter)).toEqual({ status: "data", value: 2 });
  });
});

setFlagsFromString("--expose-gc");
const collectGarbage = runInNewContext("gc") as () => void;

/** Whether nothing holds the object any more, after a few rounds of garbage collection. */
async function collected(held: WeakRef<object>): Promise<boolean> {
  for (let round = 0; round < 5 && held.deref() !== undefined; round++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    collectGarbage();
  }
  return held.deref() === undefined;
}

/** Watches until the returned function is called; it holds nothing of the container after. */
function watchUntilCalled(scope: ReturnType<typeof createScope>, container: Atom<unknown>) {
  let stop: (() => void) | null = scope.sub(container, () => undefined);
  return () => {
    stop?.();
    stop = null;
  };
}

class SecretNotifier extends Notifier<{ secret: object } | null> {
  constructor(ref: Ref) {
    super(ref, null);
  }

  keep(secret: object) {
    this.state = { secret };
  }
}

describe("discard", () => {
  function keptSecret() {
    let builds = 0;
    const container = notifierProvider((ref) => {
      builds++;
      return new SecretNotifier(ref);
    });
    const scope = createScope();
    const secret = new WeakRef(
      (() => {
        const value = { card: "4111111111111111" };
        scope.get(container.notifier).keep(value);
        // A watcher that has gone keeps its last copy in the scope.
        scope.get(container);
        return value;
      })(),
    );
    return { container, scope, secret, builds: () => builds };
  }

  it("lets go of a notifier and of every copy of its state, and builds nothing in its place", async () => {
    const { container, scope, secret, builds } = keptSecret();
    discard(scope, container);
    expect(builds()).toBe(1);
    expect(await collected(secret)).toBe(true);
    expect(scope.get(container)).toBeNull();
    expect(builds()).toBe(2);
  });

  it("waits for the last watcher to go; a drop called off keeps the value", async () => {
    const { container, scope, secret } = keptSecret();
    const unwatch = scope.sub(container, () => undefined);
    discard(scope, container);
    expect(scope.get(container)?.secret).toBe(secret.deref());
    unwatch();
    expect(await collected(secret)).toBe(true);

    const again = keptSecret();
    const stop = again.scope.sub(again.container, () => undefined);
    discard(again.scope, again.container)();
    stop();
    expect(await collected(again.secret)).toBe(false);
  });

  it("forgets the members of a family that nothing watches, keys and all", async () => {
    const perKey = providerFamily((_ref, key: { search: string }) => ({ found: [key.search] }), {
      keyOf: (key) => key.search,
    });
    const scope = createScope();
    const [gone, kept] = ["100140", "100126"].map((search) => {
      const key = { search };
      scope.get(perKey(key));
      return new WeakRef(key);
    });
    const unwatch = watchUntilCalled(scope, perKey({ search: "100126" }));
    discard(scope, perKey);
    expect(await collected(gone!)).toBe(true);
    expect(await collected(kept!)).toBe(false);
    unwatch();
    expect(await collected(kept!)).toBe(true);
    expect(scope.get(perKey({ search: "100140" }))).toEqual({ found: ["100140"] });
  });

  it("is what an auto-dispose container does once its last watcher goes", async () => {
    const form = notifierProvider((ref) => new SecretNotifier(ref), { autoDispose: true });
    const scope = createScope();
    const unwatch = watchUntilCalled(scope, form);
    const secret = new WeakRef(
      (() => {
        const value = { cvv: "987" };
        scope.get(form.notifier).keep(value);
        return value;
      })(),
    );
    expect(await collected(secret)).toBe(false);
    unwatch();
    expect(await collected(secret)).toBe(true);
    expect(scope.get(form)).toBeNull();
  });

  it("puts a state container back to its start value", () => {
    const typed = stateProvider("");
    const scope = createScope();
    scope.set(typed, "Gate code 1234");
    discard(scope, typed);
    expect(scope.get(typed)).toBe("");
  });
});
