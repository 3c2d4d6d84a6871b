// @vitest-environment node
// The form-filling kit, the PDF library and the fonts are heavy: the first page must not import them statically;
// the filled PDFs' worker loads them (or, where there is no worker, a dynamic import).
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { expect, it } from "vitest";

const ROOT = process.cwd();
const STATIC_IMPORT = /(?:^|[\n;])\s*(import|export)\s+(type\s+)?(?:[^;"'`]*?\bfrom\s*)?["']([^"']+)["']/g;

function resolve(from: string, specifier: string): string | null {
  const base = join(dirname(from), specifier);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")];
  return candidates.find((file) => /\.(ts|tsx|mjs|js)$/.test(file) && existsSync(file)) ?? null;
}

/** The project files and packages the entry modules reach through static imports (type imports left out). */
function staticGraph(entries: readonly string[]): { files: Set<string>; packages: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    const source = readFileSync(file, "utf8");
    for (const [, , typeOnly, specifier] of source.matchAll(STATIC_IMPORT)) {
      if (typeOnly) continue;
      if (!specifier.startsWith(".")) {
        packages.add(specifier);
        continue;
      }
      const target = resolve(file, specifier.replace(/\?.*$/, ""));
      if (target) visit(target);
    }
  };
  for (const entry of entries) visit(join(ROOT, entry));
  return { files, packages };
}

it("the first page's modules reach neither the kit nor the PDF library or its fonts", () => {
  // The entry, and the screens' code it imports as it starts (the root and the first pages).
  const { files, packages } = staticGraph(["src/main.tsx", "src/app.tsx"]);
  expect(files.size).toBeGreaterThan(20);
  const relative = [...files].map((file) => file.slice(ROOT.length + 1));
  expect(relative.filter((file) => /^src\/(.+\/)?(test-fill-)?pdf\//.test(file))).toEqual([]);
  expect([...packages].filter((name) => /pdf-lib|fontkit|dejavu|pdfjs/.test(name))).toEqual([]);
});
