import { BenchSession } from "./bench/bench_session";
import { figures } from "./bench/figures";
import { runFigures } from "./bench/run_figures";

const session = new BenchSession();
const within = await runFigures(figures, session).finally(() => session.close());
if (!within) {
  console.error("bench: a figure is over its budget");
  process.exit(1);
}
console.log("bench: every figure is within its budget");
