// `npm run bench`: the benchmark files (*.bench.ts), each printing its medians, then the app's start-up, taps and
// long lists in the browser. `npm run bench -- engine [filters]` runs only the former, `-- app` only the latter.
import { ensureInstalled } from "./install.mjs";
import { runBin } from "./run.mjs";

const [which, ...rest] = process.argv.slice(2);
const only = which === "engine" || which === "app" ? which : null;
const filters = only ? rest : process.argv.slice(2);

let code = await ensureInstalled();
if (code === 0 && only !== "app") {
  code = await runBin("vitest", ["run", "--config", "vitest.bench.config.ts", ...filters]);
}
// Imported only now: it needs the installed browser driver.
if (code === 0 && only !== "engine") code = await (await import("./app-bench.mjs")).appBench();
process.exit(code);
