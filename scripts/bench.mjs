// `npm run bench`: the benchmark files (*.bench.ts), each printing its medians, then the app's start-up and
// sign-in road in the browser. `npm run bench -- engine [filters]` runs only the former, `-- app` only the latter.
import { appBench } from "./app-bench.mjs";
import { run } from "./run.mjs";

const [which, ...rest] = process.argv.slice(2);
const only = which === "engine" || which === "app" ? which : null;
const filters = only ? rest : process.argv.slice(2);

let code = 0;
if (only !== "app") {
  code = await run("npx", ["vitest", "run", "--config", "vitest.bench.config.ts", ...filters]);
}
if (code === 0 && only !== "engine") code = await appBench();
process.exit(code);
