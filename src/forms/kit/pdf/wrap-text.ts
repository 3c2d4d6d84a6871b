import type { PdfFonts } from "./pdf-fonts";
import { pdfText } from "./pdf-values";
import type { TextFace } from "./text-face";

/** A text drawn on a page: cleaned as every PDF text is, its faces chosen for it, wrapped inside `width`. */
export async function layText(options: {
  text: string;
  fonts: PdfFonts;
  size: number;
  width: number;
  bold?: boolean;
}): Promise<{ face: TextFace; lines: string[] }> {
  const { fonts, size, width } = options;
  const text = pdfText(options.text);
  const face = await fonts.faceFor(text, options.bold);
  return { face, lines: wrapText({ text, face, size, width }) };
}

/**
 * The lines of `text` set in `face` at `size` inside `width`: broken at its line breaks, then between words; a
 * word wider than the width is broken between characters.
 */
export function wrapText(options: {
  text: string;
  face: Pick<TextFace, "widthOfTextAtSize">;
  size: number;
  width: number;
}): string[] {
  const { text, face, size, width } = options;
  const fits = (line: string) => face.widthOfTextAtSize(line, size) <= width;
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
