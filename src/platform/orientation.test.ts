import { Capacitor } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { deviceOrientation } from "./orientation";

vi.mock("@capacitor/screen-orientation", () => ({ ScreenOrientation: { lock: vi.fn() } }));

beforeEach(() => vi.clearAllMocks());

const refused = new Error("ScreenOrientation API not available in this browser");

describe("deviceOrientation", () => {
  it("asks for portrait up", async () => {
    vi.mocked(ScreenOrientation.lock).mockResolvedValue();
    await deviceOrientation.lockPortraitUp();
    expect(ScreenOrientation.lock).toHaveBeenCalledWith({ orientation: "portrait-primary" });
  });

  it("ignores a browser's refusal", async () => {
    vi.mocked(ScreenOrientation.lock).mockRejectedValue(refused);
    await expect(deviceOrientation.lockPortraitUp()).resolves.toBeUndefined();
  });

  it("reports a phone's refusal", async () => {
    vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(true);
    vi.mocked(ScreenOrientation.lock).mockRejectedValue(refused);
    await expect(deviceOrientation.lockPortraitUp()).rejects.toBe(refused);
  });
});
