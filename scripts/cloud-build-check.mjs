// What a build with a cloud configuration must not carry: the demo's files (its roster holds tax IDs and SSN
// digits), the embedded back end and its service worker, and the admin, test and trial pages' code.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";

/** Emitted files that only the embedded demo has. */
const EMBEDDED_FILES = [/^demo-files\//, /^embedded-sw\.js$/];
/** Source folders whose code only the demo (or a build that asks for the admin pages) has. */
const DEMO_SOURCES = ["src/platform/cloud/embedded/", "src/admin/"];
/** Texts that only that code holds: the worker's address, the stored files' route, the demo console. */
const DEMO_TEXTS = ["embedded-sw.js", "/__embedded/", "demo-files/", "zelDemo"];

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) =>
      relative(dir, join(entry.parentPath ?? entry.path, entry.name))
        .split(sep)
        .join("/"),
    );
}

/** Everything of the demo found in the build at `outDir`, one line each; empty when it has none. */
export function demoLeaks(outDir) {
  const files = filesUnder(outDir);
  const leaks = files.filter((file) => EMBEDDED_FILES.some((pattern) => pattern.test(file)));
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite/manifest.json"), "utf8"));
  for (const chunk of Object.values(manifest)) {
    const source = chunk.src ?? "";
    if (DEMO_SOURCES.some((folder) => source.startsWith(folder))) leaks.push(`code of ${source}`);
  }
  for (const file of files.filter((name) => /\.(js|html|webmanifest)$/.test(name))) {
    const text = readFileSync(join(outDir, file), "utf8");
    for (const marker of DEMO_TEXTS) if (text.includes(marker)) leaks.push(`"${marker}" in ${file}`);
  }
  return leaks;
}
