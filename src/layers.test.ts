// The layers, from the bottom: each rank may import its own and those below it, never one above. A lower layer that
// reaches up drags what is above into every screen below and makes the layer untestable without it, and two files
// that import each other (even for a type) cannot be read, tested or moved one at a time.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { describe, expect, it } from "vitest";

/** Path prefixes under src/ with their rank; the longest prefix that matches a file gives its rank. */
const RANKS: readonly (readonly [prefix: string, rank: number, what: string])[] = [
  ["lib/", 0, "pure value helpers"],
  ["settings", 0, "the build's settings"],
  ["platform/", 1, "the ports to the cloud and the device"],
  ["backend/schema/", 2, "records, structs, value conversions"],
  ["session/", 3, "who is signed in"],
  ["backend/", 4, "queries, cloud calls, uploads, push tokens"],
  ["app-state", 5, "the app state"],
  ["brisk-flow/", 6, "the runtime: theme, navigator, page models, overlays"],
  ["components/", 7, "shared components"],
  ["", 8, "the areas"],
];
/** The root's own files: start-up, the app and the page maps, above everything. */
const APP_RANK = 9;
/** Test fixtures, used by tests alone. */
const NOT_RANKED = ["testing/"];

function rankOf(path: string): number | null {
  if (NOT_RANKED.some((prefix) => path.startsWith(prefix))) return null;
  let best: readonly [string, number, string] | null = null;
  for (const row of RANKS) {
    if (path.startsWith(row[0]) && (best === null || row[0].length > best[0].length)) best = row;
  }
  if (best && best[0] === "" && !path.includes("/")) return APP_RANK;
  return best ? best[1] : null;
}

const IMPORT =
  /(?:^|[\n;])\s*(?:import|export)\s*(?:type\s+)?(?:[^;"'`]*?\bfrom\s*)?\(?\s*["']((?:\.|@\/)[^"']+)["']/g;
const DYNAMIC_IMPORT = /\bimport\(\s*["']((?:\.|@\/)[^"']+)["']\s*\)/g;

/** The project paths (under src/, without extension) a source text imports, statically, as a type or lazily. */
function importsOf(file: string, text: string): { line: number; target: string }[] {
  const found: { line: number; target: string }[] = [];
  for (const pattern of [IMPORT, DYNAMIC_IMPORT]) {
    for (const match of text.matchAll(pattern)) {
      const at = (match.index ?? 0) + match[0].indexOf(match[1]);
      const path = match[1].startsWith("@/") ? join("src", match[1].slice(2)) : join(dirname(file), match[1]);
      const target = relative("src", path).replace(/\.(tsx?|js)$/, "");
      found.push({ line: text.slice(0, at).split("\n").length, target });
    }
  }
  return found;
}

/** Every import of a file of a higher rank, as "file:line: target". */
function climbs(file: string, text: string): string[] {
  const own = rankOf(relative("src", file));
  if (own === null) return [];
  return importsOf(file, text)
    .filter(({ target }) => (rankOf(target) ?? -1) > own)
    .map(({ line, target }) => `${file}:${line}: ${target}`);
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|bench)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The import circles among `files` (path to source text), each as its files in order, first file repeated. */
function circles(files: ReadonlyMap<string, string>): string[][] {
  const key = (file: string) => relative("src", file).replace(/\.tsx?$/, "");
  const byKey = new Map([...files.keys()].map((file) => [key(file), file]));
  const edges = new Map(
    [...files].map(([file, text]) => [
      key(file),
      importsOf(file, text)
        .map(({ target }) => (byKey.has(target) ? target : `${target}/index`))
        .filter((target) => byKey.has(target)),
    ]),
  );
  const found: string[][] = [];
  const done = new Set<string>();
  const visit = (node: string, path: string[]) => {
    const seen = path.indexOf(node);
    if (seen >= 0) {
      found.push([...path.slice(seen), node]);
      return;
    }
    if (done.has(node)) return;
    for (const next of edges.get(node) ?? []) visit(next, [...path, node]);
    done.add(node);
  };
  for (const node of edges.keys()) visit(node, []);
  return found;
}

describe("imports that climb the ranks", () => {
  it.each([
    [
      "the platform naming the runtime",
      "src/platform/cloud/embedded/browser.ts",
      'import type { Navigator } from "@/brisk-flow/nav/navigator";',
      1,
    ],
    [
      "the platform using a shared component",
      "src/platform/device/x.ts",
      'import { AppBar } from "../../components/app-bar/app-bar";',
      1,
    ],
    [
      "a shared component styled by the account pages",
      "src/components/text-field/text-field.tsx",
      'import { NAVY_CSS } from "../../auth/account-styles";',
      1,
    ],
    [
      "a record taking a type of a form",
      "src/backend/schema/x.ts",
      'import type { Wizard } from "@/forms/kit/wizard/wizard";',
      1,
    ],
    [
      "a record reading the session",
      "src/backend/schema/x.ts",
      'import { currentUserUid } from "@/session/auth-util";',
      1,
    ],
    [
      "the runtime loading a page lazily",
      "src/brisk-flow/nav/x.ts",
      'const page = await import("../../feed/feed-page/feed-page");',
      1,
    ],
    ["a pure helper reading the platform", "src/lib/x.ts", 'import { cloud } from "../platform/cloud";', 1],
    [
      "the app state reading an area",
      "src/app-state.ts",
      'import { FormsPageWidget } from "./forms/hub/forms-page/forms-page";',
      1,
    ],
    ["an area reading the app", "src/feed/x.ts", 'import { showApp } from "../app";', 1],
    [
      "an area's file importing another area",
      "src/forms/x.ts",
      'import { AuthIcon } from "../auth/login-page/login-page";',
      0,
    ],
    [
      "the back end reading the session",
      "src/backend/x.ts",
      'import { currentUserUid } from "../session/auth-util";',
      0,
    ],
    [
      "a shared component reading the app state",
      "src/components/x.tsx",
      'import { FFAppState } from "../app-state";',
      0,
    ],
    [
      "a shared component reading the runtime",
      "src/components/x.tsx",
      'import { Color } from "@/lib/color";',
      0,
    ],
    ["the app reading an area", "src/app.tsx", 'import { MainPage } from "./main/main-page";', 0],
    ["a test fixture reading anything", "src/testing/x.ts", 'import { showApp } from "../app";', 0],
  ])("are found for %s", (_case, file, text, count) => {
    expect(climbs(file, text)).toHaveLength(count);
  });

  it("are not in src", () => {
    expect(sources("src").flatMap((file) => climbs(file, readFileSync(file, "utf8")))).toEqual([]);
  });
});

describe("import circles", () => {
  it.each([
    [
      "two files importing each other",
      { "src/a.ts": 'import { b } from "./b";', "src/b.ts": 'import { a } from "./a";' },
      [["a", "b", "a"]],
    ],
    [
      "a circle through a folder's index",
      { "src/a.ts": 'import { b } from "./b";', "src/b/index.ts": 'import { a } from "../a";' },
      [["a", "b/index", "a"]],
    ],
    [
      "a one-way chain",
      { "src/a.ts": 'import { b } from "./b";', "src/b.ts": 'import { c } from "./c";', "src/c.ts": "" },
      [],
    ],
  ])("are found in %s", (_case, files, expected) => {
    expect(circles(new Map(Object.entries(files)))).toEqual(expected);
  });

  it("are not in src", () => {
    const files = sources("src");
    expect(circles(new Map(files.map((file) => [file, readFileSync(file, "utf8")])))).toEqual([]);
  });
});
