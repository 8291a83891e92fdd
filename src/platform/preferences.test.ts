// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { devicePreferences } from "./preferences";

describe("devicePreferences on the web", () => {
  it("keeps, replaces and removes texts", async () => {
    await expect(devicePreferences.get("userId")).resolves.toBeNull();
    await devicePreferences.set("userId", "42");
    await devicePreferences.set("userImporter", '{"name":"A"}');
    await devicePreferences.set("userId", "43");
    await expect(devicePreferences.get("userId")).resolves.toBe("43");
    await devicePreferences.remove("userId");
    await expect(devicePreferences.get("userId")).resolves.toBeNull();
    await expect(devicePreferences.get("userImporter")).resolves.toBe('{"name":"A"}');
  });
});
