// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomFilledIconButton } from "./custom_filled_icon_button";

afterEach(cleanup);

describe("CustomFilledIconButton", () => {
  it("calls back when pressed", async () => {
    const onPressed = vi.fn();
    render(<CustomFilledIconButton label="Enter" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole("button", { name: "Enter" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("is disabled without a callback", () => {
    render(<CustomFilledIconButton label="Continue" />);
    expect(screen.getByRole("button", { name: "Continue" })).toHaveProperty("disabled", true);
  });

  it("shows its icon before the label", () => {
    render(<CustomFilledIconButton label="Retry" icon={<svg data-testid="icon" />} />);
    const button = screen.getByRole("button", { name: "Retry" });
    expect(button.firstElementChild?.contains(screen.getByTestId("icon"))).toBe(true);
    expect(button.lastChild?.textContent).toBe("Retry");
  });
});
