import * as z from "zod/mini";

/**
 * A required list of objects read by `item`. The backend sends a list whose first item is null
 * when it has nothing, so such a list reads as empty; a null anywhere else fails.
 */
export function listOfObjects<T extends z.ZodMiniType>(item: T) {
  return z.union([
    z.pipe(
      z.tuple([z.null()], z.unknown()),
      z.transform((): z.output<T>[] => []),
    ),
    z.array(item),
  ]);
}
