// @vitest-environment happy-dom
import { Capacitor } from "@capacitor/core";
import { StatusBar as CapacitorStatusBar } from "@capacitor/status-bar";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deviceStatusBar } from "./status_bar";

vi.mock("@capacitor/status-bar", () => ({
  StatusBar: { setBackgroundColor: vi.fn(() => Promise.resolve()) },
}));

beforeEach(() => vi.clearAllMocks());

const themeColor = () =>
  document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

afterEach(() => document.head.replaceChildren());

describe("deviceStatusBar on the web", () => {
  it("sets the page's theme colour", async () => {
    document.head.innerHTML = '<meta name="theme-color" content="#ffffff" />';
    await deviceStatusBar.setBackgroundColor("#001689");
    expect(themeColor()).toBe("#001689");
    expect(document.head.querySelectorAll("meta")).toHaveLength(1);
    expect(CapacitorStatusBar.setBackgroundColor).not.toHaveBeenCalled();
  });

  it("adds the theme colour when the page has none", async () => {
    await deviceStatusBar.setBackgroundColor("#001689");
    expect(themeColor()).toBe("#001689");
  });
});

describe("deviceStatusBar on a phone", () => {
  it("colours the system status bar", async () => {
    vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(true);
    await deviceStatusBar.setBackgroundColor("#001689");
    expect(CapacitorStatusBar.setBackgroundColor).toHaveBeenCalledWith({ color: "#001689" });
    expect(themeColor()).toBeUndefined();
  });
});
