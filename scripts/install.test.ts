import { spawnSync } from "node:child_process";
import { chmodSync, cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { ensureInstalled, missingTools, TOOLS } from "./install.mjs";
import { bin } from "./run.mjs";

const dirs: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no later test deletes the same folder
  // again.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function clone(): string {
  const dir = mkdtempSync(join(tmpdir(), "zel-install-"));
  dirs.push(dir);
  return dir;
}

/**
 * Empty files are enough, because `missingTools` asks only whether the path exists.
 */
function installTools(root: string, tools: readonly string[]): void {
  mkdirSync(join(root, "node_modules", ".bin"), { recursive: true });
  for (const name of tools) writeFileSync(bin(name, root), "");
}

describe("the install step", () => {
  it.each([
    ["a fresh clone", [], true],
    ["a partial install", ["biome", "vite"], true],
    ["a full install", TOOLS, false],
  ])("%s: npm ci runs: %s", async (_case, present, installs) => {
    const root = clone();
    installTools(root, present);
    const calls: { command: string; args: string[]; options: { cwd: string; env: NodeJS.ProcessEnv } }[] = [];
    const code = await ensureInstalled({
      root,
      log: () => {},
      spawn: async (command: string, args: string[], options = {}) => {
        calls.push({ command, args, options: options as (typeof calls)[number]["options"] });
        // Does what a successful `npm ci` would, since `ensureInstalled` looks for the tools again
        // after exit code 0.
        installTools(root, TOOLS);
        return 0;
      },
    });
    expect(code).toBe(0);
    expect(calls.map((call) => [call.command, call.args[0], call.options.cwd])).toEqual(
      installs ? [["npm", "ci", root]] : [],
    );
    if (installs) expect(calls[0].options.env.PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD).toBe("1");
    expect(missingTools(root)).toEqual([]);
  });

  it.each([
    ["npm ci fails", 3, false, 3],
    ["npm ci leaves a tool out", 0, true, 1],
  ])("%s: the scripts stop", async (_case, npmCode, partly, expected) => {
    const root = clone();
    const code = await ensureInstalled({
      root,
      log: () => {},
      spawn: async () => {
        // `slice(1)` leaves out the first tool, biome, so npm's 0 turns into 1; the other case
        // passes npm's own 3 through.
        if (partly) installTools(root, TOOLS.slice(1));
        return npmCode;
      },
    });
    expect(code).toBe(expected);
  });
});

// Each command the README names, on a clone without node_modules, with an `npm` that only records: the install
// comes first, and a failed install stops the command before it runs anything else.
describe("a command on a fresh clone installs first", () => {
  it.each([["start.mjs"], ["test.mjs"], ["bench.mjs"], ["e2e.mjs"]])("scripts/%s", (script) => {
    const root = clone();
    cpSync("scripts", join(root, "scripts"), { recursive: true });
    const fakeBin = join(root, "fake-bin");
    mkdirSync(fakeBin);
    const log = join(root, "npm.log");
    writeFileSync(join(fakeBin, "npm"), `#!/bin/sh\necho "npm $*" >> "${log}"\nexit 7\n`);
    // The two fakes exit with different codes, so a status of 7 shows that the script stopped at
    // npm, and the one-line log shows that nothing was tried after it.
    writeFileSync(join(fakeBin, "npx"), `#!/bin/sh\necho "npx $*" >> "${log}"\nexit 9\n`);
    chmodSync(join(fakeBin, "npm"), 0o755);
    chmodSync(join(fakeBin, "npx"), 0o755);
    const result = spawnSync(process.execPath, [join("scripts", script)], {
      cwd: root,
      encoding: "utf8",
      env: {
        ...process.env,
        PATH: `${fakeBin}${delimiter}${process.env.PATH}`,
        CHROMIUM_PATH: process.execPath,
      },
    });
    expect(result.status, result.stderr).toBe(7);
    expect(readFileSync(log, "utf8").trim().split("\n")).toEqual(["npm ci --no-audit --no-fund"]);
  });
});
