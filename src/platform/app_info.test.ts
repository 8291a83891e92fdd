import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { deviceAppInfo } from "./app_info";

vi.mock("@capacitor/app", () => ({ App: { getInfo: vi.fn() } }));

beforeEach(() => vi.clearAllMocks());

describe("deviceAppInfo", () => {
  it("gives the package version on the web", async () => {
    const pkg = JSON.parse(readFileSync("package.json", "utf8")) as { version: string };
    await expect(deviceAppInfo.version()).resolves.toBe(pkg.version);
    expect(App.getInfo).not.toHaveBeenCalled();
  });

  it("gives the installed version on a phone", async () => {
    vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(true);
    vi.mocked(App.getInfo).mockResolvedValue({
      name: "Flower Buyer",
      id: "com.flowerbuyer.app",
      build: "12",
      version: "2.3.4",
    });
    await expect(deviceAppInfo.version()).resolves.toBe("2.3.4");
  });
});
