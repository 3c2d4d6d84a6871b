// Browser tests against the production build, in the Chromium found on this machine.
import { CHROMIUM_MISSING, findChromium } from "./chromium.mjs";
import { run } from "./run.mjs";

if (!findChromium()) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
process.exit(await run("npx", ["playwright", "test", ...process.argv.slice(2)]));
