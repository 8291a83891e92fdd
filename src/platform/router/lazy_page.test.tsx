// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { Component, Suspense, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyPage } from "./lazy_page";

afterEach(cleanup);

function Home() {
  return <h1>Home</h1>;
}

const later = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 20));
const module = <T,>(value: T) => later({ default: value });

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

describe("lazyPage", () => {
  it("waits for its code the first time, then shows the screen", async () => {
    const load = vi.fn(() => module(Home));
    const Screen = lazyPage(load);
    render(page(<Screen />));
    expect(screen.getByText("waiting")).toBeTruthy();
    expect(await screen.findByRole("heading", { name: "Home" })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shows a preloaded screen in the first render, without waiting", async () => {
    const load = vi.fn(() => module(Home));
    const Screen = lazyPage(load);
    Screen.preload();
    Screen.preload();
    await act(() => later(null));
    render(page(<Screen />));
    expect(screen.getByRole("heading", { name: "Home" })).toBeTruthy();
    expect(screen.queryByText("waiting")).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("reports a failed load to the page", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const Screen = lazyPage(() =>
      Promise.reject(new Error("Failed to fetch dynamically imported module")),
    );
    render(page(<Screen />));
    expect(await screen.findByRole("alert")).toBeTruthy();
  });

  it("keeps a failed preload to itself", async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Home }>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockImplementation(() => module(Home));
    const Screen = lazyPage(load);
    Screen.preload();
    await act(() => later(null));
    render(page(<Screen />));
    expect(await screen.findByRole("heading", { name: "Home" })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
