// Browser tests against the production build, in the Chromium found on this machine.
import { CHROMIUM_MISSING, findChromium } from "./chromium.mjs";
import { ensureInstalled } from "./install.mjs";
import { runBin } from "./run.mjs";

if (!findChromium()) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
const installed = await ensureInstalled();
if (installed !== 0) process.exit(installed);
process.exit(await runBin("playwright", ["test", ...process.argv.slice(2)]));
