import * as z from "zod/mini";

/**
 * A list of objects read by `item` that may be missing or null (then it is empty); its null
 * items are dropped, any other item must read as `item`.
 */
export function optionalListOfObjects<T extends z.ZodMiniType>(item: T) {
  return z.pipe(
    z.optional(z.nullable(z.array(z.nullable(item)))),
    z.transform((items): z.output<T>[] =>
      (items ?? []).filter((entry): entry is z.output<T> => entry !== null),
    ),
  );
}
