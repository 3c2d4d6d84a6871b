import { rgb } from "@cantoo/pdf-lib";
import { type ClientPage, type ClientRect, pageX, pageY } from "./client-page";
import type { PdfFonts } from "./pdf-fonts";
import { layText, lineHeight } from "./wrap-text";

/**
 * Draws `text` into the rectangle, wrapped inside its width. Gives the client-area top below the last line, at
 * least the rectangle's bottom, so that what follows can be placed clear of it.
 */
export async function drawTextBox(options: {
  at: ClientPage;
  rect: ClientRect;
  text: string;
  fonts: PdfFonts;
  size: number;
  bold?: boolean;
}): Promise<number> {
  const { at, rect, text, fonts, size } = options;
  const { face, lines } = await layText({ text, fonts, size, width: rect.width, bold: options.bold });
  const step = lineHeight(size);
  const ascent = fonts.ascent(size);
  lines.forEach((line, i) => {
    if (line === "") return;
    face.drawLine(at.page, line, {
      x: pageX(rect.left),
      y: pageY(at, rect.top + ascent + i * step),
      size,
      color: rgb(0, 0, 0),
    });
  });
  return rect.top + Math.max(rect.height, lines.length * step);
}
