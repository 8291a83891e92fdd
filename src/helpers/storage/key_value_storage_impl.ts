import { devicePreferences, type Preferences } from "@/platform/preferences";
import type { KeyValueStorage, StoredValueType, StoredValues } from "./key_value_storage";

function requireSupported(type: string): void {
  if (type !== "int" && type !== "string") throw new Error(`Set not implemented for type ${type}`);
}

/** The key-value store over the device's preferences; integers are kept as their decimal text. */
export class KeyValueStorageImpl implements KeyValueStorage {
  constructor(private readonly preferences: Preferences = devicePreferences) {}

  setKeyValue<T extends StoredValueType>(
    type: T,
    key: string,
    value: StoredValues[T],
  ): Promise<void> {
    requireSupported(type);
    // The write is started, not awaited: a failure shows only as a missing value at the next start.
    void this.preferences.set(key, String(value)).catch(() => undefined);
    return Promise.resolve();
  }

  async getValue<T extends StoredValueType>(type: T, key: string): Promise<StoredValues[T] | null> {
    requireSupported(type);
    const text = await this.preferences.get(key);
    if (text === null) return null;
    if (type === "string") return text as StoredValues[T];
    const number = Number(text);
    return (Number.isInteger(number) && text.trim() !== "" ? number : null) as
      StoredValues[T] | null;
  }

  async removeKey(key: string): Promise<boolean> {
    const present = (await this.preferences.get(key)) !== null;
    await this.preferences.remove(key);
    return present;
  }
}
