// `npm test`: installs dependencies when they are missing, then every check, in order, stopping at the first
// that fails.
import { CHROMIUM_MISSING, findChromium } from "./chromium.mjs";
import { ensureInstalled } from "./install.mjs";
import { run, runBin } from "./run.mjs";

// Checked before installing, so a missing browser ends the run at once instead of after the
// earlier steps.
if (!findChromium()) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
const installed = await ensureInstalled();
if (installed !== 0) process.exit(installed);

/**
 * Each step is wrapped in a function, so its process starts when the loop calls it, not when this
 * table is built.
 */
const steps = [
  ["lint and format", () => runBin("biome", ["check", "."])],
  ["type check", () => runBin("tsc", ["--noEmit", "-p", "tsconfig.json"])],
  ["unit tests", () => runBin("vitest", ["run"])],
  ["production build", () => runBin("vite", ["build", "--logLevel", "warn"])],
  ["bundle size", () => run(process.execPath, ["scripts/bundle-size.mjs"])],
  ["browser tests", () => runBin("playwright", ["test"])],
];

for (const [name, step] of steps) {
  console.log(`\n== ${name} ==`);
  // `run` resolves even when a command cannot start or is killed by a signal, giving 1, so
  // comparing the code covers those cases too.
  const code = await step();
  if (code !== 0) {
    console.error(`\n${name} failed (exit ${code})`);
    process.exit(code);
  }
}
console.log("\nAll checks passed.");
