// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { StepWizard } from "./step_wizard";

afterEach(cleanup);

describe("StepWizard", () => {
  it("shows the step, the title and a bar filled by the step's share", () => {
    render(<StepWizard step={2} totalSteps={4} title="Select invoices" subtitle="Pick some" />);
    expect(screen.getByText("Step 2 of 4")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Select invoices" })).toBeTruthy();
    expect(screen.getByText("Pick some")).toBeTruthy();
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("50");
  });

  it.each([
    { step: 1, totalSteps: 3, filled: 100 / 3 },
    { step: 3, totalSteps: 3, filled: 100 },
    { step: 5, totalSteps: 4, filled: 100 },
    { step: 1, totalSteps: 0, filled: 0 },
  ])("fills $filled % at step $step of $totalSteps", ({ step, totalSteps, filled }) => {
    render(<StepWizard step={step} totalSteps={totalSteps} title="Verify Order" />);
    expect(Number(screen.getByRole("progressbar").getAttribute("aria-valuenow"))).toBeCloseTo(
      filled,
    );
  });

  it("keeps a line for an empty subtitle and none for a missing one", () => {
    const { container, rerender } = render(
      <StepWizard step={2} totalSteps={3} title="Order Shipping Details" subtitle="" />,
    );
    const lines = () => container.querySelectorAll(".MuiTypography-root").length;
    expect(lines()).toBe(3);
    rerender(<StepWizard step={2} totalSteps={3} title="Order Shipping Details" />);
    expect(lines()).toBe(2);
  });
});
