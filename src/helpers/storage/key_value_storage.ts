export type StoredValueType = "int" | "string";

export interface StoredValues {
  int: number;
  string: string;
}

/** The small key-value store kept between runs. */
export interface KeyValueStorage {
  setKeyValue<T extends StoredValueType>(
    type: T,
    key: string,
    value: StoredValues[T],
  ): Promise<void>;
  getValue<T extends StoredValueType>(type: T, key: string): Promise<StoredValues[T] | null>;
  removeKey(key: string): Promise<boolean>;
}
