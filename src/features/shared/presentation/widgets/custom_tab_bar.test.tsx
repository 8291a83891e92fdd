// @vitest-environment happy-dom
import { createTheme, ThemeProvider } from "@mui/material";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { CustomTabBar } from "./custom_tab_bar";

const theme = createTheme({ palette: { primary: { main: "#001689" } } });

afterEach(cleanup);

function Typed() {
  const [text, setText] = useState("");
  return <input aria-label="New password" value={text} onChange={(e) => setText(e.target.value)} />;
}

function renderTabs() {
  return render(
    <ThemeProvider theme={theme}>
      <CustomTabBar
        tabs={["Profile", "Password"]}
        views={[<p key="p">First name</p>, <Typed key="t" />]}
      />
    </ThemeProvider>,
  );
}

describe("CustomTabBar", () => {
  it("starts on the first tab and switches on a tap, keeping each view's state", async () => {
    renderTabs();
    const profile = screen.getByRole("tab", { name: "Profile" });
    const password = screen.getByRole("tab", { name: "Password" });
    expect(profile.getAttribute("aria-selected")).toBe("true");
    expect(screen.getByRole("tabpanel", { name: "Profile" }).textContent).toBe("First name");
    expect(screen.queryByRole("tabpanel", { name: "Password" })).toBeNull();

    await userEvent.click(password);
    expect(password.getAttribute("aria-selected")).toBe("true");
    await userEvent.type(screen.getByRole("textbox", { name: "New password" }), "abc");
    await userEvent.click(profile);
    await userEvent.click(password);
    expect(screen.getByRole("textbox", { name: "New password" })).toHaveProperty("value", "abc");
  });

  it("keeps a tapped tab selected while the pager scrolls to its view", async () => {
    renderTabs();
    const pager = screen.getByRole("tabpanel", { name: "Profile" }).parentElement;
    if (!pager) throw new Error("no pager");
    Object.defineProperty(pager, "clientWidth", { value: 390 });
    // The smooth scroll runs on its own; the test moves the pager along its way.
    pager.scrollTo = () => undefined;
    const password = screen.getByRole("tab", { name: "Password" });
    await userEvent.click(password);
    for (const left of [20, 150, 390]) {
      pager.scrollLeft = left;
      fireEvent.scroll(pager);
      expect(password.getAttribute("aria-selected")).toBe("true");
    }
    fireEvent.touchStart(pager);
    pager.scrollLeft = 10;
    fireEvent.scroll(pager);
    expect(screen.getByRole("tab", { name: "Profile" }).getAttribute("aria-selected")).toBe("true");
  });

  it("selects the tab whose view a swipe comes to rest on", () => {
    renderTabs();
    const pager = screen.getByRole("tabpanel", { name: "Profile" }).parentElement;
    if (!pager) throw new Error("no pager");
    Object.defineProperty(pager, "clientWidth", { value: 390 });
    pager.scrollLeft = 390;
    fireEvent.scroll(pager);
    expect(screen.getByRole("tab", { name: "Password" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    pager.scrollLeft = 20;
    fireEvent.scroll(pager);
    expect(screen.getByRole("tab", { name: "Profile" }).getAttribute("aria-selected")).toBe("true");
  });
});
