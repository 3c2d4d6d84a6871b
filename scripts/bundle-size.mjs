// Fails when the JavaScript the first page needs (the entry chunk and its static imports) exceeds the budget.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const LIMIT_KB = 150;
const dist = process.argv[2] ?? "dist";
const manifest = JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8"));
const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
if (!entry) {
  console.error("bundle size: no entry chunk in the build manifest");
  process.exit(1);
}

const seen = new Set();
const visit = (chunk) => {
  if (seen.has(chunk.file)) return;
  seen.add(chunk.file);
  for (const key of chunk.imports ?? []) visit(manifest[key]);
};
visit(entry);

let total = 0;
for (const file of seen) {
  if (!file.endsWith(".js")) continue;
  const size = gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  total += size;
}
const kb = total / 1024;
console.log(
  `first-page JavaScript: ${kb.toFixed(1)} kB gzip in ${seen.size} chunk(s) (budget ${LIMIT_KB} kB)`,
);
if (kb > LIMIT_KB) {
  console.error(`bundle size: over budget by ${(kb - LIMIT_KB).toFixed(1)} kB`);
  process.exit(1);
}
