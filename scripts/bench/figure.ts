import type { BenchSession } from "./bench_session";

/**
 * One measured number and the most it may be (the least, with `atLeast`); a figure is within
 * budget when each check is.
 */
export interface Check {
  readonly label: string;
  readonly measured: number;
  readonly limit: number;
  /** The limit and the goal are the least the number may be, as for frames drawn. */
  readonly atLeast?: boolean;
  /** Printed after both numbers: "kB", "ms", "×". */
  readonly unit: string;
  readonly digits?: number;
  /**
   * Where the figure is meant to be, when that is not yet reached on every machine: printed
   * with the check, while only the limit fails the bench.
   */
  readonly goal?: number;
}

/** One line of `npm run bench`: it prints its own details and returns its checks. */
export interface Figure {
  readonly title: string;
  measure(session: BenchSession): Promise<readonly Check[]>;
}

const reaches = (check: Check, bound: number) =>
  check.atLeast ? check.measured >= bound : check.measured <= bound;

export const isWithin = (check: Check) => reaches(check, check.limit);

export function checkLine(check: Check): string {
  const digits = check.digits ?? 1;
  const bound = (value: number) =>
    `${check.atLeast ? "at least " : ""}${value.toFixed(digits)} ${check.unit}`;
  const verdict = isWithin(check) ? "within budget" : "OVER BUDGET";
  const goal =
    check.goal === undefined
      ? ""
      : `, goal ${bound(check.goal)} ${reaches(check, check.goal) ? "reached" : "not reached"}`;
  return `  ${check.label}: ${check.measured.toFixed(digits)} ${check.unit} (budget ${bound(check.limit)}${goal}): ${verdict}`;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error("No values to take the median of");
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Runs one measurement several times in a row and returns each run's numbers. */
export async function repeat<T>(times: number, run: (index: number) => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let index = 0; index < times; index += 1) results.push(await run(index));
  return results;
}

export const formatRuns = (values: readonly number[], digits = 0) =>
  values.map((value) => value.toFixed(digits)).join(", ");
