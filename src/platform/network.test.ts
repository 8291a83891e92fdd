// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { deviceNetwork } from "./network";

describe("deviceNetwork on the web", () => {
  it.each([true, false])("follows the browser's online state %s", async (online) => {
    vi.spyOn(window.navigator, "onLine", "get").mockReturnValue(online);
    await expect(deviceNetwork.isConnected()).resolves.toBe(online);
  });
});
