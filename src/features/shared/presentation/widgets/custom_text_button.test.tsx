// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomTextButton } from "./custom_text_button";

afterEach(cleanup);

describe("CustomTextButton", () => {
  it("calls back when pressed", async () => {
    const onPressed = vi.fn();
    render(<CustomTextButton text="Forgot password?" onPressed={onPressed} underline />);
    await userEvent.click(screen.getByRole("button", { name: "Forgot password?" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("leaves nothing behind when not visible", () => {
    const { container } = render(
      <CustomTextButton text="Reset filters" onPressed={() => undefined} visible={false} />,
    );
    expect(container.childNodes).toHaveLength(0);
  });
});
