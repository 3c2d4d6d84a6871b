// @vitest-environment node
import { execFile } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { promisify } from "node:util";
import { afterAll, describe, expect, it } from "vitest";
import { demoLeaks } from "./cloud-build-check.mjs";

/**
 * Checks demoLeaks against small made-up build folders, one kind of trace at a time, and then
 * against the output of a real Vite build with a cloud configuration. Every folder comes from
 * tempDir, which records it in this shared list before returning it, so afterAll can remove it
 * even when the test using it failed.
 */
const dirs: string[] = [];
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), "zel-cloud-build-"));
  dirs.push(dir);
  return dir;
}

/** A build folder holding `files` (path to text) and a manifest of chunks from `sources`. */
function fakeBuild(files: Record<string, string>, sources: string[] = []): string {
  const dir = tempDir();
  // The manifest is spread in last, so it replaces one given in files. demoLeaks reads
  // .vite/manifest.json without a fallback, so even a build with no sources needs one, here an
  // empty object. Each source becomes a chunk whose src demoLeaks compares with its folder
  // prefixes.
  const all = {
    ...files,
    ".vite/manifest.json": JSON.stringify(
      Object.fromEntries(sources.map((src) => [src, { src, file: "x.js" }])),
    ),
  };
  for (const [path, text] of Object.entries(all)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

describe("the cloud build check", () => {
  // Each row gives the title, the files, the manifest sources and the exact leaks expected. The
  // worker itself is reported by its path, while a script naming it is reported as the quoted
  // marker plus the file. The last row shows that src/main.tsx lies outside both demo folders and
  // so yields nothing.
  it.each<[string, Record<string, string>, string[], string[]]>([
    ["the demo's files", { "demo-files/member-roster.xlsx": "" }, [], ["demo-files/member-roster.xlsx"]],
    ["the embedded back end's worker", { "embedded-sw.js": "" }, [], ["embedded-sw.js"]],
    ["an admin page's code", {}, ["src/admin/test/test.tsx"], ["code of src/admin/test/test.tsx"]],
    [
      "the embedded back end's code",
      {},
      ["src/platform/cloud/embedded/browser.ts"],
      ["code of src/platform/cloud/embedded/browser.ts"],
    ],
    [
      "a script that registers the worker",
      { "assets/app-1.js": 'register("/embedded-sw.js")' },
      [],
      ['"embedded-sw.js" in assets/app-1.js'],
    ],
    ["a link into the demo's files", { "index.html": "/demo-files/x" }, [], ['"demo-files/" in index.html']],
    [
      "nothing of the demo",
      { "index.html": "<p>", "assets/policies/privacy-policy.pdf": "" },
      ["src/main.tsx"],
      [],
    ],
  ])("finds %s", (_, files, sources, leaks) => {
    expect(demoLeaks(fakeBuild(files, sources))).toEqual(leaks);
  });

  it("finds nothing of the demo in a build with a cloud configuration", async () => {
    const outDir = tempDir();
    // The promise rejects when the build exits with an error, so a failed build fails the test
    // before demoLeaks looks at the folder. The two variables come after process.env and so
    // override whatever the machine running the test has set.
    await promisify(execFile)(
      "npx",
      // Its own output folder: another build of the project at the same time (a second test run) cannot clash.
      ["vite", "build", "--logLevel", "error", "--outDir", outDir, "--emptyOutDir", "--bypass-lock"],
      {
        env: {
          ...process.env,
          VITE_FIREBASE_CONFIG: JSON.stringify({
            apiKey: "build-check",
            projectId: "build-check",
            appId: "1",
          }),
          VITE_ADMIN_PAGES: "",
        },
      },
    );
    expect(demoLeaks(outDir)).toEqual([]);
  }, 180_000);
});
