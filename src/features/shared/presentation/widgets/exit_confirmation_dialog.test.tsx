// @vitest-environment happy-dom
import { createTheme, ThemeProvider } from "@mui/material";
import { act, cleanup, render, screen, waitForElementToBeRemoved } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { showExitConfirmationDialog } from "./exit_confirmation_dialog";
import { OverlayHost } from "./overlay_host";

const theme = createTheme({ palette: { primary: { main: "#001689" } } });

afterEach(cleanup);

function mountHost() {
  render(
    <ThemeProvider theme={theme}>
      <OverlayHost />
    </ThemeProvider>,
  );
}

async function ask(question: Parameters<typeof showExitConfirmationDialog>[0]) {
  let answer!: Promise<boolean>;
  act(() => {
    answer = showExitConfirmationDialog(question);
  });
  return { answer, dialog: await screen.findByRole("dialog", { name: question.title }) };
}

describe("showExitConfirmationDialog", () => {
  it.each([
    ["No", false],
    ["Yes", true],
  ])("answers %s with %s and closes", async (button, expected) => {
    mountHost();
    const { answer, dialog } = await ask({
      title: "Are you sure?",
      message: "Do you want to exit the app?",
    });
    expect(dialog.textContent).toContain("Do you want to exit the app?");
    await userEvent.click(screen.getByRole("button", { name: button }));
    await expect(answer).resolves.toBe(expected);
    await waitForElementToBeRemoved(() => screen.queryByRole("dialog"));
  });

  it("answers false to Escape, as to a tap outside", async () => {
    mountHost();
    const { answer } = await ask({ title: "Exit", message: "If you proceed, ..." });
    await userEvent.keyboard("{Escape}");
    await expect(answer).resolves.toBe(false);
  });

  it("shows the header above the message and keeps the message's line break", async () => {
    mountHost();
    const { answer, dialog } = await ask({
      title: "Delete Bank Account",
      header: <strong>Main checking</strong>,
      message: "Do you want to cancel the payment procedure? \nThe entire process will be lost.",
    });
    const header = screen.getByText("Main checking");
    const message = screen.getByText(/The entire process will be lost\./);
    expect(message.textContent).toBe(
      "Do you want to cancel the payment procedure? \nThe entire process will be lost.",
    );
    expect(header.compareDocumentPosition(message) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(dialog.getAttribute("aria-describedby")).toBe(message.id);
    await userEvent.click(screen.getByRole("button", { name: "No" }));
    await expect(answer).resolves.toBe(false);
  });

  it("answers each of two stacked dialogs on its own", async () => {
    mountHost();
    const first = await ask({ title: "First", message: "one" });
    const second = await ask({ title: "Second", message: "two" });
    await userEvent.click(screen.getByRole("button", { name: "Yes" }));
    await expect(second.answer).resolves.toBe(true);
    await waitForElementToBeRemoved(second.dialog);
    expect(screen.getByRole("dialog", { name: "First" })).toBe(first.dialog);
    await userEvent.click(screen.getByRole("button", { name: "No" }));
    await expect(first.answer).resolves.toBe(false);
  });
});
