import { describe, expect, it, vi } from "vitest";
import { PageStack, type Listenable, type RouteDefinition } from "./page_stack";

const routes: RouteDefinition[] = ["/login", "/", "/a", "/b"].map((path) => ({
  path,
  kind: "standard",
  build: () => path,
}));

class Signal implements Listenable {
  private readonly listeners = new Set<() => void>();
  addListener(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  fire() {
    for (const listener of this.listeners) listener();
  }
}

const paths = (stack: PageStack) => stack.pages.map((page) => page.path);

describe("PageStack", () => {
  it("pushes, pops and replaces", () => {
    const stack = new PageStack({ routes, initialLocation: "/" });
    stack.push("/a", { id: 1 });
    stack.push("/b");
    expect(paths(stack)).toEqual(["/", "/a", "/b"]);
    expect(stack.pages[1]?.extra).toEqual({ id: 1 });
    stack.pop();
    expect(stack.location).toBe("/a");
    stack.go("/b");
    expect(paths(stack)).toEqual(["/b"]);
    expect(stack.canPop()).toBe(false);
    stack.pop();
    expect(paths(stack)).toEqual(["/b"]);
  });

  it("keeps pathless pages above the route they were pushed on", () => {
    const stack = new PageStack({ routes, initialLocation: "/a" });
    stack.pushPage(() => "help");
    expect(paths(stack)).toEqual(["/a", null]);
    expect(stack.location).toBe("/a");
    stack.back();
    expect(paths(stack)).toEqual(["/a"]);
  });

  it("redirects before navigating and again when the listenable fires", () => {
    let signedIn = false;
    const signal = new Signal();
    const stack = new PageStack({
      routes,
      initialLocation: "/login",
      refreshListenable: signal,
      redirect: (location) => {
        if (!signedIn) return location === "/login" ? null : "/login";
        return location === "/login" ? "/" : null;
      },
    });
    stack.push("/a");
    expect(paths(stack)).toEqual(["/login"]);
    signedIn = true;
    signal.fire();
    expect(paths(stack)).toEqual(["/"]);
    stack.push("/a");
    stack.push("/b");
    signal.fire();
    expect(paths(stack)).toEqual(["/", "/a", "/b"]);
    signedIn = false;
    signal.fire();
    expect(paths(stack)).toEqual(["/login"]);
  });

  it("lets the top page's guard take the back gesture", () => {
    const stack = new PageStack({ routes, initialLocation: "/" });
    stack.push("/a");
    const guard = vi.fn();
    const remove = stack.setGuard(stack.top!.key, guard);
    stack.back();
    expect(guard).toHaveBeenCalledTimes(1);
    expect(paths(stack)).toEqual(["/", "/a"]);
    stack.push("/b");
    stack.back();
    expect(paths(stack)).toEqual(["/", "/a"]);
    expect(guard).toHaveBeenCalledTimes(1);
    remove();
    stack.back();
    expect(paths(stack)).toEqual(["/"]);
  });

  it("fails the page of an unknown path when it is built", () => {
    const stack = new PageStack({ routes, initialLocation: "/nowhere" });
    expect(() => stack.top!.build()).toThrow("No page at /nowhere");
  });
});
