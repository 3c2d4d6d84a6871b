// The layers under the areas: the platform, the back end, the runtime and the shared components serve every area
// and so import none of them; an area's page reached from below drags the area into every screen and makes the
// layer untestable without it. The runtime's modules import each other in one direction only.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const LAYERS = ["platform", "backend", "brisk-flow", "components"];
/** Test fixtures, used by tests alone. */
const NOT_AN_AREA = ["testing"];
/** Who is signed in: the session the layers below read, kept in the auth area beside its pages. */
const SESSION = ["auth/auth-util.ts", "auth/base-auth-user-provider.ts"];

const AREAS = readdirSync("src", { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && ![...LAYERS, ...NOT_AN_AREA].includes(entry.name))
  .map((entry) => entry.name);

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

const layerOf = (path: string) => path.split("/")[0];

/** Every import of an area by a layer file, as "file:line: target". */
function crossings(file: string, text: string): string[] {
  if (!LAYERS.includes(layerOf(relative("src", file)))) return [];
  return importsOf(file, text)
    .filter(({ target }) => AREAS.includes(layerOf(target)))
    .filter(({ target }) => !SESSION.some((session) => session.replace(/\.tsx?$/, "") === target))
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

describe("imports of an area from the layers under it", () => {
  it.each([
    [
      "the embedded back end opening an admin page",
      "src/platform/cloud/embedded/browser.ts",
      'import { requestPage } from "../../../admin/demo-open-page";',
      1,
    ],
    [
      "a shared component styled by the account pages",
      "src/components/text-field/text-field.tsx",
      'import { NAVY_CSS } from "../../auth/account-styles";',
      1,
    ],
    [
      "a type of a form",
      "src/backend/schema/x.ts",
      'import type { Wizard } from "../../forms/wizard/wizard";',
      1,
    ],
    [
      "a lazily loaded page",
      "src/brisk-flow/nav/x.ts",
      'const page = await import("../../feed/feed-page/feed-page");',
      1,
    ],
    [
      "an area's file importing another area",
      "src/forms/x.ts",
      'import { AuthIcon } from "../auth/login-page/login-page";',
      0,
    ],
    ["the session", "src/backend/x.ts", 'import { currentUserUid } from "../auth/auth-util";', 0],
    ["the app state", "src/components/x.tsx", 'import { FFAppState } from "../app-state";', 0],
    ["the runtime", "src/components/x.tsx", 'import { Color } from "../brisk-flow/color";', 0],
  ])("are found for %s", (_case, file, text, count) => {
    expect(crossings(file, text)).toHaveLength(count);
  });

  it("are not in src", () => {
    expect(sources("src").flatMap((file) => crossings(file, readFileSync(file, "utf8")))).toEqual([]);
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

  it("are not in the runtime", () => {
    const files = sources("src/brisk-flow");
    expect(circles(new Map(files.map((file) => [file, readFileSync(file, "utf8")])))).toEqual([]);
  });
});
