// @vitest-environment happy-dom
import { Button } from "@mui/material";
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { OverlayHost } from "./overlay_host";
import { ShowModal, showModalBottomSheet } from "./show_modal";

afterEach(cleanup);

function openSheet() {
  let answer!: Promise<string | undefined>;
  act(() => {
    answer = showModalBottomSheet<string>((close) => (
      <ShowModal>
        <Button onClick={() => close("Main checking")}>Main checking</Button>
      </ShowModal>
    ));
  });
  return answer;
}

describe("showModalBottomSheet", () => {
  it("resolves with what the content closes it with", async () => {
    render(<OverlayHost />);
    const answer = openSheet();
    expect(screen.getByRole("separator")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Main checking" }));
    await expect(answer).resolves.toBe("Main checking");
  });

  it("resolves with undefined when it is dismissed", async () => {
    render(<OverlayHost />);
    const answer = openSheet();
    await screen.findByRole("button", { name: "Main checking" });
    await userEvent.keyboard("{Escape}");
    await expect(answer).resolves.toBeUndefined();
  });
});
