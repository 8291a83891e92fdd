import { describe, expect, it } from "vitest";
import type { Preferences } from "@/platform/preferences";
import { KeyValueStorageImpl } from "./key_value_storage_impl";

function memoryPreferences(): Preferences & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    get: (key) => Promise.resolve(values.get(key) ?? null),
    set: (key, value) => Promise.resolve(void values.set(key, value)),
    remove: (key) => Promise.resolve(void values.delete(key)),
  };
}

describe("KeyValueStorageImpl", () => {
  it("keeps an integer and a text", async () => {
    const preferences = memoryPreferences();
    const storage = new KeyValueStorageImpl(preferences);
    await storage.setKeyValue("int", "userId", 17);
    await storage.setKeyValue("string", "userImporter", "AB");
    expect(await storage.getValue("int", "userId")).toBe(17);
    expect(await storage.getValue("string", "userImporter")).toBe("AB");
    expect(await storage.getValue("int", "absent")).toBeNull();
  });

  it("reads a stored text that is not a whole number as no integer", async () => {
    const preferences = memoryPreferences();
    preferences.values.set("userId", "17.5");
    expect(await new KeyValueStorageImpl(preferences).getValue("int", "userId")).toBeNull();
  });

  it("says whether a removal removed something", async () => {
    const storage = new KeyValueStorageImpl(memoryPreferences());
    await storage.setKeyValue("int", "userId", 1);
    expect(await storage.removeKey("userId")).toBe(true);
    expect(await storage.removeKey("userId")).toBe(false);
  });

  it("refuses other types", async () => {
    const storage = new KeyValueStorageImpl(memoryPreferences());
    expect(() => storage.setKeyValue("bool" as never, "k", true as never)).toThrow(
      "Set not implemented for type bool",
    );
    await expect(async () => storage.getValue("double" as never, "k")).rejects.toThrow(
      "Set not implemented for type double",
    );
  });
});
