import { FormInput } from "@/platform/form/form_input";

/** An error kind, the test of a text that reports it, and the kind's text. */
export type TextRule<E extends string> = readonly [
  error: E,
  fails: (text: string) => boolean,
  text: string,
];

/** A rule's test of a longer text, with its limit for the field that types it. */
export interface LengthLimit {
  (text: string): boolean;
  readonly limit: number;
}

/** A text input whose rules are tested in order: the first that fails decides. */
export abstract class RuledTextInput<E extends string> extends FormInput<string, E> {
  protected abstract readonly rules: readonly TextRule<E>[];

  /** The longest text the rules take, where one of them limits the length. */
  get maxLength(): number | undefined {
    for (const [, fails] of this.rules) if ("limit" in fails) return (fails as LengthLimit).limit;
    return undefined;
  }

  validator(value: string): E | null {
    return this.rules.find(([, fails]) => fails(value))?.[0] ?? null;
  }

  protected errorText(error: E): string {
    return this.rules.find(([kind]) => kind === error)?.[2] ?? "";
  }
}

/** The kinds of an input's error enumeration, written "NicknameError.empty". */
export function errorKinds<const N extends string, const K extends readonly string[]>(
  name: N,
  ...kinds: K
): { readonly [Kind in K[number]]: `${N}.${Kind}` } {
  return Object.fromEntries(kinds.map((kind) => [kind, `${name}.${kind}`])) as {
    readonly [Kind in K[number]]: `${N}.${Kind}`;
  };
}

/** Empty, or white space only. */
export const isBlank = (text: string) => text.trim() === "";

/** Longer than the limit, counting every character as typed. */
export const longerThan = (limit: number): LengthLimit =>
  Object.assign((text: string) => text.length > limit, { limit });

export const notDigitsOnly = (text: string) => !/^[0-9]+$/.test(text);

/** The rules of a text that is required and may hold at most `limit` characters. */
export function requiredWithin<E extends string>(
  kinds: { readonly empty: E; readonly tooLong: E },
  limit: number,
  emptyText: string,
  tooLongText: string,
): readonly TextRule<E>[] {
  return [
    [kinds.empty, isBlank, emptyText],
    [kinds.tooLong, longerThan(limit), tooLongText],
  ];
}
