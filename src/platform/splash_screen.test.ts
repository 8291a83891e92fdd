// @vitest-environment happy-dom
import { SplashScreen as CapacitorSplashScreen } from "@capacitor/splash-screen";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deviceSplashScreen } from "./splash_screen";

vi.mock("@capacitor/splash-screen", () => ({
  SplashScreen: { show: vi.fn(() => Promise.resolve()), hide: vi.fn(() => Promise.resolve()) },
}));

beforeEach(() => vi.clearAllMocks());

afterEach(() => document.body.replaceChildren());

describe("deviceSplashScreen", () => {
  it("holds the native splash until it is removed", async () => {
    await deviceSplashScreen.holdSplash();
    expect(CapacitorSplashScreen.show).toHaveBeenCalledWith({ autoHide: false });
  });

  it("removes the page's splash and the native one in the same call", async () => {
    document.body.innerHTML = '<div id="splash">Flower Buyer</div><div id="root"></div>';
    await deviceSplashScreen.removeSplash();
    expect(document.getElementById("splash")).toBeNull();
    expect(document.getElementById("root")).not.toBeNull();
    expect(CapacitorSplashScreen.hide).toHaveBeenCalledOnce();
  });

  it("removes again without failing once the page's splash is gone", async () => {
    await expect(deviceSplashScreen.removeSplash()).resolves.toBeUndefined();
  });
});
