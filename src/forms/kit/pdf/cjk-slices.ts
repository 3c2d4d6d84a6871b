// The CJK faces in slices by the letter: Noto Sans KR and SC (regular) cut by unicode range into files of a few
// tens of kB, so that a value fetches only the slices that hold its letters, never a face of several megabytes.
// The slices are WOFF (each table compressed): the font engine subsets those, where its WOFF2 subsets come out
// without outlines. Imported only once a value has letters the Latin faces lack.
import koreanRanges from "@fontsource/noto-sans-kr/unicode.json";
import chineseRanges from "@fontsource/noto-sans-sc/unicode.json";

export type CjkFace = "korean" | "chinese";

export interface CjkSlice {
  readonly face: CjkFace;
  /** Where the slice's file is fetched from. */
  readonly address: string;
  /** The code point ranges it holds, inclusive, in the order its table gives them. */
  readonly ranges: readonly (readonly [number, number])[];
}

// Only the numbered slices: the named ones ("latin", "cyrillic", ...) repeat letters the Latin faces write.
const FILES: Record<CjkFace, Record<string, string>> = {
  korean: import.meta.glob(
    "/node_modules/@fontsource/noto-sans-kr/files/noto-sans-kr-[0-9]*-400-normal.woff",
    {
      query: "?url",
      import: "default",
      eager: true,
    },
  ),
  chinese: import.meta.glob(
    "/node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-[0-9]*-400-normal.woff",
    {
      query: "?url",
      import: "default",
      eager: true,
    },
  ),
};

const RANGES: Record<CjkFace, Record<string, string>> = { korean: koreanRanges, chinese: chineseRanges };

/** "U+4e00-4e0f,U+4e11" as code point ranges. */
export function parseUnicodeRange(text: string): [number, number][] {
  return text.split(",").map((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, "").split("-");
    return [Number.parseInt(from, 16), Number.parseInt(to, 16)];
  });
}

function slicesOf(face: CjkFace): CjkSlice[] {
  const slices: CjkSlice[] = [];
  for (const [path, address] of Object.entries(FILES[face])) {
    const index = /-(\d+)-400-normal\.woff$/.exec(path)?.[1];
    const range = index === undefined ? undefined : RANGES[face][`[${index}]`];
    if (range !== undefined) slices.push({ face, address, ranges: parseUnicodeRange(range) });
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
