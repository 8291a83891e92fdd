// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { PageStack, type RouteDefinition } from "./page_stack";
import { RouterView, useBackGuard, useRouter } from "./router_view";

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

  it("gives the back gesture to a guarded page instead of popping it", () => {
    const router = new PageStack({ routes, initialLocation: "/" });
    render(<RouterView router={router} />);
    act(() => router.push("/next"));
    act(() => router.back());
    expect(screen.getByText("asked 1")).toBeTruthy();
    expect(router.pages).toHaveLength(2);
  });

  it("shows an error on a page that cannot be built, and the rest still works", () => {
    const router = new PageStack({ routes, initialLocation: "/" });
    render(<RouterView router={router} />);
    act(() => router.push("/broken", 42));
    expect(screen.getByRole("alert").textContent).toContain("could not be shown");
    act(() => router.pop());
    act(() => router.push("/broken", "a rose"));
    expect(screen.getByText("a rose")).toBeTruthy();
  });
});
