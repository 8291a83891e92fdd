import type { BenchSession } from "./bench_session";
import { checkLine, isWithin, type Figure } from "./figure";

/**
 * Measures every figure in turn and prints each check; a figure that fails to measure counts as
 * over its budget. True when every check is within its budget.
 */
export async function runFigures(
  figures: readonly Figure[],
  session: BenchSession,
  print: (line: string) => void = console.log,
): Promise<boolean> {
  let allWithin = true;
  for (const figure of figures) {
    print(`${figure.title}:`);
    try {
      for (const check of await figure.measure(session)) {
        print(checkLine(check));
        if (!isWithin(check)) allWithin = false;
      }
    } catch (error) {
      print(`  could not be measured: ${error instanceof Error ? error.message : String(error)}`);
      allWithin = false;
    }
  }
  return allWithin;
}
