// The first step of `npm start` and `npm test` on a fresh clone: install the locked dependencies when any of the
// tools the scripts run is missing, so they never fall back to a package of the same name from the registry.
import { existsSync } from "node:fs";
import { bin, run } from "./run.mjs";

/** The tools the project's scripts run. */
export const TOOLS = ["biome", "tsc", "vitest", "vite", "playwright"];

/** The tools not installed under `root`. */
export function missingTools(root = ".", tools = TOOLS) {
  return tools.filter((name) => !existsSync(bin(name, root)));
}

/**
 * Runs `npm ci` (no browser download) when a tool is missing; resolves to 0 when everything is there afterwards,
 * else to the failing exit code. `spawn` stands in for `run` in tests.
 */
export async function ensureInstalled({ root = ".", spawn = run, log = console.log } = {}) {
  const missing = missingTools(root);
  if (missing.length === 0) return 0;
  log(`Installing dependencies (missing: ${missing.join(", ")})...`);
  const code = await spawn("npm", ["ci", "--no-audit", "--no-fund"], {
    cwd: root,
    env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: "1" },
  });
  if (code !== 0) return code;
  const still = missingTools(root);
  if (still.length === 0) return 0;
  console.error(`npm ci did not install: ${still.join(", ")}`);
  return 1;
}
