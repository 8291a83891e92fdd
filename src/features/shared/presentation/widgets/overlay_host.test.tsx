// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { showExitConfirmationDialog } from "./exit_confirmation_dialog";
import { OverlayHost } from "./overlay_host";
import { overlayStore } from "./overlay_store";

afterEach(cleanup);

function ask(): Promise<boolean> {
  let answer!: Promise<boolean>;
  act(() => {
    answer = showExitConfirmationDialog({ title: "Are you sure?", message: "Exit?" });
  });
  return answer;
}

describe("OverlayHost", () => {
  it("lets the back gesture dismiss the top dialog first", async () => {
    render(<OverlayHost />);
    expect(overlayStore.dismissTop()).toBe(false);
    const answer = ask();
    await screen.findByRole("dialog");
    let dismissed = false;
    act(() => {
      dismissed = overlayStore.dismissTop();
    });
    expect(dismissed).toBe(true);
    await expect(answer).resolves.toBe(false);
    expect(overlayStore.dismissTop()).toBe(false);
  });

  it("shows what was asked before it was mounted", async () => {
    const answer = showExitConfirmationDialog({ title: "Early", message: "Asked at start" });
    render(<OverlayHost />);
    expect(await screen.findByRole("dialog", { name: "Early" })).toBeTruthy();
    act(() => {
      overlayStore.dismissTop();
    });
    await expect(answer).resolves.toBe(false);
  });

  it("dismisses what is open when it goes away, so no caller waits for ever", async () => {
    const { unmount } = render(<OverlayHost />);
    const answer = ask();
    await screen.findByRole("dialog");
    unmount();
    await expect(answer).resolves.toBe(false);
    expect(overlayStore.getSnapshot()).toEqual({ snackbar: null, entries: [] });
  });
});
