import * as z from "zod/mini";

const milliseconds = z.number().check(z.int(), z.nonnegative(), z.lte(600_000));

export const faultSchema = z.object({
  /** Wait before answering (no answer headers meanwhile). */
  delayMs: z.optional(milliseconds),
  /** Send the answer headers, then wait this long before the body. */
  bodyDelayMs: z.optional(milliseconds),
  /** Answer with this HTTP status and an envelope naming it. */
  status: z.optional(z.number().check(z.int(), z.gte(100), z.lte(599))),
  /** Answer 302 with this address as the place to go instead. */
  redirect: z.optional(z.url()),
  /** Destroy the connection without an answer. */
  drop: z.optional(z.boolean()),
  /** Carry the call out, and never answer it: the answer is lost. */
  lostAnswer: z.optional(z.boolean()),
  /** Send a body that does not read: half of the JSON text, or of a binary answer's bytes. */
  malformed: z.optional(z.boolean()),
  /** Answer 200 with an HTML page in place of the answer, as a gateway or a captive portal may. */
  html: z.optional(z.boolean()),
  /** Leave this key out of the JSON answer: a dotted path, "*" for every element of a list. */
  omitKey: z.optional(z.string().check(z.minLength(1))),
  /** Apply to this many requests only, then clear. */
  times: z.optional(z.number().check(z.int(), z.positive())),
});

export type Fault = z.infer<typeof faultSchema>;

/** The path that applies a fault to every path without one of its own. */
export const anyPath = "*";

export class FaultTable {
  private readonly faults = new Map<string, { fault: Fault; left: number }>();

  set(path: string, fault: Fault): void {
    const checked = faultSchema.parse(fault);
    this.faults.set(path, { fault: checked, left: checked.times ?? Infinity });
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(path);
  }

  list(): Record<string, Fault> {
    return Object.fromEntries([...this.faults].map(([path, entry]) => [path, entry.fault]));
  }

  /** The fault for one request to the path, counting it against `times`. */
  take(path: string): Fault | undefined {
    const key = this.faults.has(path) ? path : anyPath;
    const entry = this.faults.get(key);
    if (!entry) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this.faults.delete(key);
    return entry.fault;
  }
}

/** Removes the key at the dotted path from a copy of the value; says how many were removed. */
export function omitKey(value: unknown, path: string): { value: unknown; removed: number } {
  const copy = structuredClone(value);
  return { value: copy, removed: removeAt(copy, path.split(".")) };
}

function removeAt(node: unknown, segments: readonly string[]): number {
  const [head, ...rest] = segments;
  if (head === undefined || node === null || typeof node !== "object") return 0;
  if (Array.isArray(node)) {
    if (rest.length === 0) return 0;
    const items: unknown[] = head === "*" ? node : [node[Number(head)]];
    return items.reduce<number>((sum, item) => sum + removeAt(item, rest), 0);
  }
  const record = node as Record<string, unknown>;
  if (!Object.hasOwn(record, head)) return 0;
  if (rest.length > 0) return removeAt(record[head], rest);
  delete record[head];
  return 1;
}
