// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { optionalLazy } from "./optional_lazy";

afterEach(cleanup);

function Ring({ label }: { label: string }) {
  return <p>{label}</p>;
}

describe("optionalLazy", () => {
  it("shows nothing when its code fails to load, and loads again on the next mount", async () => {
    const load = vi
      .fn<() => Promise<typeof Ring>>()
      .mockRejectedValueOnce(new Error("Failed to fetch dynamically imported module"))
      .mockResolvedValue(Ring);
    const Part = optionalLazy(load);
    const first = render(
      <main>
        <h1>Dashboard</h1>
        <Part label="ring" />
      </main>,
    );
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByRole("heading", { name: "Dashboard" })).toBeTruthy();
    expect(screen.queryByText("ring")).toBeNull();
    first.unmount();

    render(<Part label="ring" />);
    expect(await screen.findByText("ring")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
