import type {
  KeyValueStorage,
  StoredValueType,
  StoredValues,
} from "@/helpers/storage/key_value_storage";

/** Key-value storage held in memory, for tests. */
export class MemoryKeyValueStorage implements KeyValueStorage {
  readonly values = new Map<string, number | string>();

  setKeyValue<T extends StoredValueType>(_type: T, key: string, value: StoredValues[T]) {
    this.values.set(key, value);
    return Promise.resolve();
  }

  getValue<T extends StoredValueType>(_type: T, key: string) {
    return Promise.resolve((this.values.get(key) ?? null) as StoredValues[T] | null);
  }

  removeKey(key: string) {
    return Promise.resolve(this.values.delete(key));
  }
}
