// Fails when the JavaScript of a start exceeds its budget. Two figures, in gzip:
// - the entry: the entry chunk and its static imports, from the build manifest (what the HTML itself loads);
// - the cold start: every script whose code a fresh browser runs until the enter page can be used (its buttons
//   shown, and the idle work after them done), in the embedded demo (back end, demo data and service worker
//   included), measured in Chromium against the build. Code fetched ahead but not run is listed apart.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { coldStart } from "./cold-start.mjs";
import { launchChromium, serveBuild } from "./serve-build.mjs";

const ENTRY_LIMIT_KB = 100;
const COLD_START_LIMIT_KB = 150;
const dist = process.argv[2] ?? "dist";

const gzipKb = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length / 1024;

function entryFiles() {
  const manifest = JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8"));
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
  if (!entry) throw new Error("no entry chunk in the build manifest");
  const seen = new Set();
  const visit = (chunk) => {
    if (seen.has(chunk.file)) return;
    seen.add(chunk.file);
    for (const key of chunk.imports ?? []) visit(manifest[key]);
  };
  visit(entry);
  return [...seen].filter((file) => file.endsWith(".js"));
}

/** After the enter page shows: the idle work (fetching ahead) starts within two seconds. */
const SETTLE_MS = 4000;

async function coldStartFiles() {
  const server = await serveBuild(dist);
  const browser = await launchChromium();
  try {
    const start = await coldStart(browser, server.url, { settleMs: SETTLE_MS });
    await start.context.close();
    const file = (path) => path.replace(/^\//, "");
    return { evaluated: start.evaluated.map(file), fetched: start.fetchedBySettle.map(file) };
  } finally {
    await browser.close();
    await server.close();
  }
}

function check(label, files, limitKb) {
  const sizes = files.map((file) => [file, gzipKb(file)]).sort((a, b) => b[1] - a[1]);
  const total = sizes.reduce((sum, [, kb]) => sum + kb, 0);
  console.log(`${label}: ${total.toFixed(1)} kB gzip in ${files.length} file(s) (budget ${limitKb} kB)`);
  for (const [file, kb] of sizes) console.log(`  ${kb.toFixed(1).padStart(6)} kB  ${file}`);
  if (total > limitKb) {
    console.error(`bundle size: ${label} over budget by ${(total - limitKb).toFixed(1)} kB`);
    return false;
  }
  return true;
}

const entryOk = check("entry JavaScript", entryFiles(), ENTRY_LIMIT_KB);
const cold = await coldStartFiles();
const coldOk = check("cold start of the enter page, code run", cold.evaluated, COLD_START_LIMIT_KB);
const ahead = cold.fetched.filter((file) => !cold.evaluated.includes(file));
const aheadKb = ahead.reduce((sum, file) => sum + gzipKb(file), 0);
console.log(`  fetched ahead, not run: ${aheadKb.toFixed(1)} kB gzip in ${ahead.length} file(s)`);
process.exit(entryOk && coldOk ? 0 : 1);
