import type { PDFFont } from "@cantoo/pdf-lib";

/**
 * The lines of `text` set in `font` at `size` inside `width`: broken at its line breaks, then between words; a
 * word wider than the width is broken between characters.
 */
export function wrapText(options: { text: string; font: PDFFont; size: number; width: number }): string[] {
  const { text, font, size, width } = options;
  const fits = (line: string) => font.widthOfTextAtSize(line, size) <= width;
  const lines: string[] = [];
  for (const paragraph of text.split("\n")) {
    let line = "";
    for (const word of paragraph.split(" ")) {
      const joined = line === "" ? word : `${line} ${word}`;
      if (fits(joined)) {
        line = joined;
        continue;
      }
      if (line !== "") lines.push(line);
      line = "";
      for (const char of word) {
        if (line !== "" && !fits(line + char)) {
          lines.push(line);
          line = "";
        }
        line += char;
      }
    }
    lines.push(line);
  }
  return lines;
}

/** The distance between baselines of wrapped lines. */
export const lineHeight = (size: number): number => size * 1.2;
