// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { PageStack } from "@/platform/router/page_stack";
import { customShowSnackbar } from "./custom_show_snackbar";
import { showExitConfirmationDialog } from "./exit_confirmation_dialog";
import { OverlayHost } from "./overlay_host";
import { overlayStore } from "./overlay_store";

const routes = [
  { path: "/login", kind: "plain" as const, build: () => null },
  { path: "/", kind: "plain" as const, build: () => null },
];

afterEach(cleanup);

let stopFollowing: () => void = () => undefined;
afterEach(() => stopFollowing());

/** A dialog asked from the top page of a stack that the overlays follow. */
async function askFrom(initialLocation: string) {
  const pages = new PageStack({ routes, initialLocation });
  stopFollowing = overlayStore.followPages(pages);
  render(<OverlayHost />);
  const answer = ask();
  await screen.findByRole("dialog");
  return { pages, answer };
}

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

  it("takes a dialog off at once when the page it was shown from goes", async () => {
    const { pages, answer } = await askFrom("/login");
    act(() => pages.go("/"));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(overlayStore.getSnapshot().entries).toEqual([]);
    await expect(answer).resolves.toBe(false);
  });

  it("keeps a dialog while its page is still in the stack, under another", async () => {
    const { pages, answer } = await askFrom("/");
    act(() => pages.push("/login"));
    expect(screen.getByRole("dialog")).toBeTruthy();
    act(() => pages.pop());
    act(() => {
      overlayStore.dismissTop();
    });
    await expect(answer).resolves.toBe(false);
  });

  it("takes a message off at once when another page comes over the one it was shown on", () => {
    const pages = new PageStack({ routes, initialLocation: "/" });
    stopFollowing = overlayStore.followPages(pages);
    render(<OverlayHost />);
    act(() => customShowSnackbar("Product added to cart"));
    expect(screen.getByRole("alert").textContent).toBe("Product added to cart");
    act(() => pages.push("/login"));
    expect(screen.queryByRole("alert")).toBeNull();
    act(() => pages.pop());
    expect(screen.queryByRole("alert")).toBeNull();
    expect(overlayStore.getSnapshot().snackbar).toBeNull();
  });

  it("takes a message off at once when the page it was shown from goes", () => {
    const pages = new PageStack({ routes, initialLocation: "/" });
    stopFollowing = overlayStore.followPages(pages);
    render(<OverlayHost />);
    act(() => pages.push("/login"));
    act(() => customShowSnackbar("The user name or the password is not correct."));
    expect(screen.getByRole("alert").textContent).toBe(
      "The user name or the password is not correct.",
    );
    act(() => pages.pop());
    expect(screen.queryByRole("alert")).toBeNull();
    expect(overlayStore.getSnapshot().snackbar).toBeNull();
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
