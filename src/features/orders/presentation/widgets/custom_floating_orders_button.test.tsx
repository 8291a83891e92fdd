// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomFloatingOrdersButton } from "./custom_floating_orders_button";

// Removes the button of the finished test, so the next lookup by role and name starts from an
// empty page.
afterEach(cleanup);

describe("CustomFloatingOrdersButton", () => {
  it("runs its action and shows its icon", async () => {
    const onPressed = vi.fn();
    render(
      <CustomFloatingOrdersButton
        label="Open the cart"
        icon={<svg data-testid="icon" />}
        onPressed={onPressed}
      />,
    );
    const button = screen.getByRole("button", { name: "Open the cart" });
    // The icon has to lie inside the button element itself, so that a tap on it counts as a press.
    expect(button.contains(screen.getByTestId("icon"))).toBe(true);
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Passing undefined stands for leaving the colour out, since a default value applies to both.
  it.each([
    { given: undefined, shown: "rgba(0, 0, 0, 0.5)" },
    { given: "#001689", shown: "#001689" },
  ])("is drawn on $given, black at half opacity when none is given", ({ given, shown }) => {
    render(
      <CustomFloatingOrdersButton
        label="Up"
        icon={null}
        onPressed={() => undefined}
        backgroundColor={given}
      />,
    );
    // Reads the style that results from the applied style sheets. The expected hex text is the
    // form happy-dom returns; a browser would report it as rgb(0, 22, 137).
    const style = getComputedStyle(screen.getByRole("button", { name: "Up" }));
    expect(style.backgroundColor).toBe(shown);
  });
});
