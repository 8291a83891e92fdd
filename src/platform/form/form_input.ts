/**
 * A typed form field: the value exactly as typed and whether the user has edited it yet.
 * Subclasses give the rule (`validator`) and the text of each error kind (`errorText`).
 */
export abstract class FormInput<T, E extends string> {
  constructor(
    readonly value: T,
    readonly isPure: boolean,
  ) {}

  /** A text input the user has not touched yet. */
  static pure<I>(this: new (value: string, isPure: boolean) => I): I {
    return new this("", true);
  }

  /** An input holding what the user typed. */
  static dirty<V, I>(this: new (value: V, isPure: boolean) => I, value: V): I {
    return new this(value, false);
  }

  /** The error kind of a value, or null when the value is acceptable. */
  abstract validator(value: T): E | null;

  protected abstract errorText(error: E): string;

  get error(): E | null {
    return this.validator(this.value);
  }

  get isValid(): boolean {
    return this.error === null;
  }

  /** Null while the input is pristine or valid, so untouched fields show nothing. */
  get errorMessage(): string | null {
    if (this.isPure) return null;
    const error = this.error;
    return error === null ? null : this.errorText(error);
  }

  /** An edited copy with the given value (by default the current one); extra fields of the subclass are kept. */
  edited(value: T = this.value): this {
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    return Object.assign(copy, this, { value, isPure: false });
  }
}

export type AnyFormInput = FormInput<unknown, string>;

/** True when every input is valid; pristine inputs count with their own value. */
export function validateInputs(inputs: readonly AnyFormInput[]): boolean {
  return inputs.every((input) => input.isValid);
}
