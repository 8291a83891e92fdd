// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyPage } from "./lazy_page";
import { PageStack, type RouteDefinition } from "./page_stack";
import { RouterView, useBackGuard, useIsTopPage, useRouter } from "./router_view";

afterEach(cleanup);

function Form() {
  const [text, setText] = useState("");
  const router = useRouter();
  return (
    <>
      <input aria-label="note" value={text} onChange={(event) => setText(event.target.value)} />
      <button onClick={() => router.push("/next")}>Next</button>
    </>
  );
}

function Guarded() {
  const [asked, setAsked] = useState(0);
  useBackGuard(() => setAsked((n) => n + 1));
  return <p>asked {asked}</p>;
}

function Broken({ extra }: { extra: unknown }) {
  if (typeof extra !== "string") throw new Error("needs a text");
  return <p>{extra}</p>;
}

/** React reports each error that a boundary catches; kept out of the output, its errors named. */
function catchReports() {
  const report = vi.spyOn(console, "error").mockImplementation(() => undefined);
  return () =>
    report.mock.calls.flat().flatMap((part) => (part instanceof Error ? [part.message] : []));
}

const routes: RouteDefinition[] = [
  { path: "/", kind: "standard", build: () => <Form /> },
  { path: "/next", kind: "plain", build: () => <Guarded /> },
  { path: "/broken", kind: "standard", build: (extra) => <Broken extra={extra} /> },
];

describe("RouterView", () => {
  it("keeps what was typed on a page under a pushed one", () => {
    const router = new PageStack({ routes, initialLocation: "/" });
    render(<RouterView router={router} />);
    fireEvent.change(screen.getByLabelText("note"), { target: { value: "twelve roses" } });
    fireEvent.click(screen.getByText("Next"));
    expect(screen.getByText("asked 0")).toBeTruthy();
    act(() => router.pop());
    expect((screen.getByLabelText("note") as HTMLInputElement).value).toBe("twelve roses");
  });

  it("draws a page under a pushed or popped one no more, but tells it whether it is on top", () => {
    const drawn = vi.fn<(page: string) => void>();
    function Counted() {
      drawn("home");
      return <TopFlag />;
    }
    function TopFlag() {
      return <p>{useIsTopPage() ? "on top" : "under"}</p>;
    }
    function Guard() {
      drawn("guarded");
      useBackGuard(() => undefined);
      return null;
    }
    const router = new PageStack({
      routes: [
        { path: "/", kind: "plain", build: () => <Counted /> },
        { path: "/guarded", kind: "plain", build: () => <Guard /> },
        { path: "/next", kind: "plain", build: () => <p>next</p> },
      ],
      initialLocation: "/",
    });
    render(<RouterView router={router} />);
    act(() => router.push("/guarded"));
    act(() => router.push("/next"));
    expect(screen.getByText("under")).toBeTruthy();
    act(() => router.pop());
    act(() => router.pop());
    expect(screen.getByText("on top")).toBeTruthy();
    expect(drawn.mock.calls).toEqual([["home"], ["guarded"]]);
  });

  it("gives the back gesture to a guarded page instead of popping it", () => {
    const router = new PageStack({ routes, initialLocation: "/" });
    render(<RouterView router={router} />);
    act(() => router.push("/next"));
    act(() => router.back());
    expect(screen.getByText("asked 1")).toBeTruthy();
    expect(router.pages).toHaveLength(2);
  });

  it("shows an error on a page that cannot be built, and the rest still works", () => {
    const reported = catchReports();
    const router = new PageStack({ routes, initialLocation: "/" });
    render(<RouterView router={router} />);
    act(() => router.push("/broken", 42));
    expect(screen.getByRole("alert").textContent).toContain("could not be shown");
    act(() => router.pop());
    act(() => router.push("/broken", "a rose"));
    expect(screen.getByText("a rose")).toBeTruthy();
    expect(reported()).toEqual(["needs a text"]);
  });
});

describe("a page whose code fails to load", () => {
  function pagesWithLoader(load: () => Promise<{ default: () => ReactNode }>) {
    const Loaded = lazyPage(load);
    const router = new PageStack({
      routes: [...routes, { path: "/loaded", kind: "plain", build: () => <Loaded /> }],
      initialLocation: "/",
    });
    render(<RouterView router={router} />);
    return router;
  }

  it("offers Retry, which loads it again", async () => {
    const reported = catchReports();
    const load = vi
      .fn<() => Promise<{ default: () => ReactNode }>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue({ default: () => <p>loaded at last</p> });
    const router = pagesWithLoader(load);
    act(() => router.push("/loaded"));
    expect((await screen.findByRole("alert")).textContent).toContain(
      "This page could not be shown.",
    );
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("loaded at last")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(reported()).toEqual(["The page's code could not be loaded"]);
  });

  it("offers Back to the page under it", async () => {
    const reported = catchReports();
    const router = pagesWithLoader(() => Promise.reject(new TypeError("offline")));
    act(() => router.push("/loaded"));
    await screen.findByRole("alert");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(router.pages.map((page) => page.path)).toEqual(["/"]);
    expect(reported()).toEqual(["The page's code could not be loaded"]);
  });

  it("offers no Back on the first page of the stack, and no Retry for a page that breaks", () => {
    const reported = catchReports();
    const router = new PageStack({ routes, initialLocation: "/broken" });
    render(<RouterView router={router} />);
    expect(screen.getByRole("alert")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
    expect(reported()).toEqual(["needs a text"]);
  });
});
