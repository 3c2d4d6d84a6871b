// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  PACKAGES,
  packageSlices,
  parseUnicodeRange,
  sliceTable,
} from "../../../../scripts/make-cjk-slices.mjs";
import { SLICE_RANGES } from "./cjk-slice-ranges";
import { CJK_SLICES, decodeSlices } from "./cjk-slices";

describe("the CJK faces' slices", () => {
  it("are the ones made from the installed packages' tables", async () => {
    const { readFileSync } = await import("node:fs");
    // An exact text comparison, so the table must be made again whenever the packages' ranges
    // change. The path is relative, so the tests have to run from the project's root.
    expect(readFileSync("src/forms/kit/pdf/cjk-slice-ranges.ts", "utf8")).toBe(sliceTable());
  });

  it.each(Object.entries(PACKAGES) as [keyof typeof PACKAGES, string][])(
    "of %s hold, each, the code points its unicode range gives, and every slice has its file",
    (face, name) => {
      const slices = packageSlices(name);
      const decoded = decodeSlices(SLICE_RANGES[face]);
      // Both sides become objects keyed by slice index, so order does not matter, but a missing or
      // extra slice, or a differing code point, fails.
      expect(Object.fromEntries(decoded)).toEqual(
        Object.fromEntries(slices.map(([index, text]) => [index, parseUnicodeRange(text)])),
      );
      expect(CJK_SLICES[face]).toHaveLength(slices.length);
    },
  );
});
