// `npm run bench`: the benchmark files (*.bench.ts), each printing its medians.
import { run } from "./run.mjs";

process.exit(
  await run("npx", ["vitest", "run", "--config", "vitest.bench.config.ts", ...process.argv.slice(2)]),
);
