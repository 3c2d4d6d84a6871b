import type { PDFFont } from "@cantoo/pdf-lib";
import type { PdfFonts } from "./pdf-fonts";
import { pdfText } from "./pdf-values";

/** A text drawn on a page: cleaned as every PDF text is, its font chosen for it, wrapped inside `width`. */
export async function layText(options: {
  text: string;
  fonts: PdfFonts;
  size: number;
  width: number;
  bold?: boolean;
}): Promise<{ font: PDFFont; lines: string[] }> {
  const { fonts, size, width } = options;
  const text = pdfText(options.text);
  const font = await fonts.fontFor(text, options.bold);
  return { font, lines: wrapText({ text, font, size, width }) };
}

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
