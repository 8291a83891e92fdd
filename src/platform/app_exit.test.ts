// @vitest-environment happy-dom
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { deviceAppExit } from "./app_exit";

vi.mock("@capacitor/app", () => ({ App: { exitApp: vi.fn(() => Promise.resolve()) } }));

beforeEach(() => vi.clearAllMocks());

describe("deviceAppExit", () => {
  it("closes the app on a phone", async () => {
    vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(true);
    const close = vi.spyOn(window, "close").mockImplementation(() => undefined);
    await deviceAppExit.exitApp();
    expect(App.exitApp).toHaveBeenCalledOnce();
    expect(close).not.toHaveBeenCalled();
  });

  it("asks the browser to close the window on the web", async () => {
    const close = vi.spyOn(window, "close").mockImplementation(() => undefined);
    await deviceAppExit.exitApp();
    expect(close).toHaveBeenCalledOnce();
    expect(App.exitApp).not.toHaveBeenCalled();
  });
});
