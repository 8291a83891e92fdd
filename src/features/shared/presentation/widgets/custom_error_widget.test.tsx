// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomErrorScreen } from "./custom_error_screen";
import { CustomErrorWidget } from "./custom_error_widget";

afterEach(cleanup);

describe("CustomErrorWidget", () => {
  it("shows the title and the message, and no buttons without callbacks", () => {
    render(<CustomErrorWidget isLoading={false} errorMessage="Check internet connection" />);
    expect(screen.getByRole("heading", { name: "Oops!" })).toBeTruthy();
    expect(screen.getByText("Check internet connection")).toBeTruthy();
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });

  it.each([undefined, null, "", "  "])("says something went wrong for a message of %j", (text) => {
    render(<CustomErrorWidget isLoading={false} errorMessage={text} title="Error" />);
    expect(screen.getByRole("heading", { name: "Error" })).toBeTruthy();
    expect(screen.getByText("Something went wrong")).toBeTruthy();
  });

  it("calls back from Retry and Cancel", async () => {
    const onRetry = vi.fn();
    const onCancel = vi.fn();
    render(<CustomErrorWidget isLoading={false} onRetry={onRetry} onCancel={onCancel} />);
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it("ignores Retry while loading, with its icon spinning", async () => {
    const onRetry = vi.fn();
    const { container, rerender } = render(<CustomErrorWidget isLoading onRetry={onRetry} />);
    const animation = () =>
      container.querySelector<HTMLElement>(".app-animate")?.style.animationName;
    expect(animation()).toBe("appSpin");
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(onRetry).not.toHaveBeenCalled();
    rerender(<CustomErrorWidget isLoading={false} onRetry={onRetry} />);
    expect(animation()).toBe("slideInLeft");
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("puts Cancel 50 below the message without Retry, and 10 below Retry", () => {
    const gapBeforeCancel = () => {
      const cancel = screen.getByRole("button", { name: "Cancel" });
      const gap = cancel.previousElementSibling;
      return gap ? getComputedStyle(gap).height : null;
    };
    const { rerender } = render(<CustomErrorWidget isLoading={false} onCancel={vi.fn()} />);
    expect(gapBeforeCancel()).toBe("50px");
    rerender(<CustomErrorWidget isLoading={false} onCancel={vi.fn()} onRetry={vi.fn()} />);
    expect(gapBeforeCancel()).toBe("10px");
  });
});

describe("CustomErrorScreen", () => {
  it("is a page holding the error block with its buttons", async () => {
    const onCancel = vi.fn();
    render(<CustomErrorScreen isLoading={false} errorMessage="Declined" onCancel={onCancel} />);
    expect(screen.getByRole("heading", { name: "Oops!" })).toBeTruthy();
    expect(screen.getByText("Declined")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
