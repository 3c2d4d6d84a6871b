// `npm test`: every check, in order, stopping at the first that fails.
import { CHROMIUM_MISSING, findChromium } from "./chromium.mjs";
import { run } from "./run.mjs";

if (!findChromium()) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

const steps = [
  ["lint and format", "npx", ["biome", "check", "."]],
  ["type check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]],
  ["unit tests", "npx", ["vitest", "run"]],
  ["production build", "npx", ["vite", "build", "--logLevel", "warn"]],
  ["bundle size", "node", ["scripts/bundle-size.mjs"]],
  ["browser tests", "npx", ["playwright", "test"]],
];

for (const [name, command, args] of steps) {
  console.log(`\n== ${name} ==`);
  const code = await run(command, args);
  if (code !== 0) {
    console.error(`\n${name} failed (exit ${code})`);
    process.exit(code);
  }
}
console.log("\nAll checks passed.");
