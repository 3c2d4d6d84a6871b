// The CJK faces in slices by the letter: Noto Sans KR and SC (regular) cut by unicode range into files of a few
// tens of kB, so that a value fetches only the slices that hold its letters, never a face of several megabytes.
// The slices are WOFF (each table compressed): the font engine subsets those, where its WOFF2 subsets come out
// without outlines. Imported only once a value has letters the Latin faces lack.
import { SLICE_RANGES } from "./cjk-slice-ranges";

export type CjkFace = "korean" | "chinese";

export interface CjkSlice {
  readonly face: CjkFace;
  /** Where the slice's file is fetched from. */
  readonly address: string;
  /** The code point ranges it holds, inclusive, in order. */
  readonly ranges: readonly (readonly [number, number])[];
}

// Only the numbered slices: the named ones ("latin", "cyrillic", ...) repeat letters the Latin faces write.
const FILES: Record<CjkFace, Record<string, string>> = {
  korean: import.meta.glob(
    "/node_modules/@fontsource/noto-sans-kr/files/noto-sans-kr-[0-9]*-400-normal.woff",
    {
      query: "?no-inline",
      import: "default",
      eager: true,
    },
  ),
  chinese: import.meta.glob(
    "/node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-[0-9]*-400-normal.woff",
    {
      query: "?no-inline",
      import: "default",
      eager: true,
    },
  ),
};

/** The slices' ranges by index, from the compact table (scripts/make-cjk-slices.mjs). */
export function decodeSlices(table: string): Map<string, [number, number][]> {
  const slices = new Map<string, [number, number][]>();
  for (const line of table.split("\n")) {
    const [index, steps] = line.split(":");
    let last = 0;
    const ranges = steps.split(",").map((step): [number, number] => {
      const [distance, length = "0"] = step.split("-");
      const from = last + Number.parseInt(distance, 36);
      last = from + Number.parseInt(length, 36);
      return [from, last];
    });
    slices.set(index, ranges);
  }
  return slices;
}

function slicesOf(face: CjkFace): CjkSlice[] {
  const table = decodeSlices(SLICE_RANGES[face]);
  const slices: CjkSlice[] = [];
  for (const [path, address] of Object.entries(FILES[face])) {
    const index = /-(\d+)-400-normal\.woff$/.exec(path)?.[1];
    const ranges = index === undefined ? undefined : table.get(index);
    if (ranges !== undefined) slices.push({ face, address, ranges });
  }
  return slices;
}

export const CJK_SLICES: Record<CjkFace, readonly CjkSlice[]> = {
  korean: slicesOf("korean"),
  chinese: slicesOf("chinese"),
};

/** The slice of `face` whose ranges hold `codePoint`, if any. */
export const sliceFor = (face: CjkFace, codePoint: number): CjkSlice | undefined =>
  CJK_SLICES[face].find((slice) => slice.ranges.some(([from, to]) => codePoint >= from && codePoint <= to));
