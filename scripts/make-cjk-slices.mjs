// The table of the CJK faces' slices, for the PDF kit: `node scripts/make-cjk-slices.mjs` reads the unicode ranges
// of the numbered slices of @fontsource's Noto Sans KR and SC and writes them, compact, into
// src/forms/kit/pdf/cjk-slice-ranges.ts (a quarter of the packages' own tables once compressed; the PDF worker
// fetches the table when a value has such letters). Run it again when those packages change.
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

export const OUTPUT = "src/forms/kit/pdf/cjk-slice-ranges.ts";
export const PACKAGES = { korean: "noto-sans-kr", chinese: "noto-sans-sc" };

/** "U+4e00-4e0f,U+4e11" as sorted inclusive code point ranges. */
export function parseUnicodeRange(text) {
  return text
    .split(",")
    .map((part) => {
      const [from, to = from] = part.trim().replace(/^U\+/i, "").split("-");
      return [Number.parseInt(from, 16), Number.parseInt(to, 16)];
    })
    .sort((a, b) => a[0] - b[0]);
}

/** A package's numbered slices: index to the unicode-range text. */
export function packageSlices(name) {
  const table = JSON.parse(readFileSync(`node_modules/@fontsource/${name}/unicode.json`, "utf8"));
  return Object.entries(table)
    .map(([key, ranges]) => [/^\[(\d+)\]$/.exec(key)?.[1], ranges])
    .filter(([index]) => index !== undefined);
}

/** One slice a line, "index:" then each range as the distance from the last one's end and its length, base 36. */
export function encodeSlices(slices) {
  return slices
    .map(([index, text]) => {
      let last = 0;
      const ranges = parseUnicodeRange(text).map(([from, to]) => {
        const step = (from - last).toString(36) + (to > from ? `-${(to - from).toString(36)}` : "");
        last = to;
        return step;
      });
      return `${index}:${ranges.join(",")}`;
    })
    .join("\n");
}

export function sliceTable() {
  const faces = Object.entries(PACKAGES).map(
    ([face, name]) => `  ${face}:\n    "${encodeSlices(packageSlices(name)).replaceAll("\n", "\\n")}",`,
  );
  return `// Made by scripts/make-cjk-slices.mjs from @fontsource's tables: the code points of each numbered slice.
export const SLICE_RANGES = {
${faces.join("\n")}
} as const;
`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(OUTPUT, sliceTable());
  console.log(`${OUTPUT} written`);
}
