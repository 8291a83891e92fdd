// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { Component, Suspense, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyScreen } from "./lazy_screen";

afterEach(cleanup);

function Home({ name }: { name: string }) {
  return <h1>{name}</h1>;
}

const later = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 20));

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p role="alert">failed</p> : this.props.children;
  }
}

const page = (children: ReactNode) => (
  <Boundary>
    <Suspense fallback={<p>waiting</p>}>{children}</Suspense>
  </Boundary>
);

describe("lazyScreen", () => {
  it("waits for its code the first time, then shows the screen", async () => {
    const load = vi.fn(() => later(Home));
    const Screen = lazyScreen(load);
    render(page(<Screen name="Home" />));
    expect(screen.getByText("waiting")).toBeTruthy();
    expect(await screen.findByRole("heading", { name: "Home" })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shows a preloaded screen in the first render, without waiting", async () => {
    const load = vi.fn(() => later(Home));
    const Screen = lazyScreen(load);
    Screen.preload();
    Screen.preload();
    await act(() => later(null));
    render(page(<Screen name="Home" />));
    expect(screen.getByRole("heading", { name: "Home" })).toBeTruthy();
    expect(screen.queryByText("waiting")).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("reports a failed load to the page", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const Screen = lazyScreen<{ name: string }>(() =>
      Promise.reject(new Error("Failed to fetch dynamically imported module")),
    );
    render(page(<Screen name="Home" />));
    expect(await screen.findByRole("alert")).toBeTruthy();
  });

  it("keeps a failed preload to itself", async () => {
    const load = vi
      .fn<() => Promise<typeof Home>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockImplementation(() => later(Home));
    const Screen = lazyScreen(load);
    Screen.preload();
    await act(() => later(null));
    render(page(<Screen name="Home" />));
    expect(await screen.findByRole("heading", { name: "Home" })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
