import { type PDFDocument, rgb } from "@cantoo/pdf-lib";
import { appendClientPage, type ClientPage, pageX, pageY } from "./client-page";
import type { PdfFonts } from "./pdf-fonts";
import type { TextFace } from "./text-face";
import { layText, lineHeight } from "./wrap-text";

export interface CellPadding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A table's own padding, where a form gives none: a cell's text keeps clear of every border. */
export const DEFAULT_CELL_PADDING: CellPadding = { left: 3, top: 3, right: 3, bottom: 3 };

/** Where a drawn table ended: the page of its last row and the client-area top below it. */
export interface TableEnd {
  at: ClientPage;
  bottom: number;
}

const HEADER_SIZE = 10;
const BODY_SIZE = 9;
const BORDER = 0.5;

interface LaidRow {
  cells: { lines: string[]; face: TextFace }[];
  size: number;
  height: number;
}

/**
 * Draws a bordered table of equal columns across the client width, from `top` down: the header row in bold 10,
 * body rows in 9 (Helvetica where it writes the text), each cell wrapped inside its padding. A row that does not fit below continues
 * on an added page, under the header drawn again.
 */
export async function drawTable(options: {
  document: PDFDocument;
  at: ClientPage;
  top: number;
  header: readonly string[];
  rows: readonly (readonly string[])[];
  fonts: PdfFonts;
  padding: CellPadding;
}): Promise<TableEnd> {
  const { document, header, rows, fonts, padding } = options;
  const columnWidth = options.at.width / header.length;
  const layRow = async (cells: readonly string[], size: number, bold: boolean): Promise<LaidRow> => {
    const laid = await Promise.all(
      header.map((_, c) =>
        layText({
          text: cells[c] ?? "",
          fonts,
          size,
          width: columnWidth - padding.left - padding.right,
          bold,
        }),
      ),
    );
    const lines = Math.max(...laid.map((cell) => cell.lines.length));
    return { cells: laid, size, height: padding.top + lines * lineHeight(size) + padding.bottom };
  };

  const head = await layRow(header, HEADER_SIZE, true);
  let at = options.at;
  let top = options.top;
  const draw = (row: LaidRow) => {
    // Every cell of a row on one baseline, whatever faces its letters are in.
    const ascent = fonts.ascent(row.size);
    row.cells.forEach((cell, c) => {
      const left = c * columnWidth;
      at.page.drawRectangle({
        x: pageX(left),
        y: pageY(at, top + row.height),
        width: columnWidth,
        height: row.height,
        borderColor: rgb(0, 0, 0),
        borderWidth: BORDER,
      });
      cell.lines.forEach((line, i) => {
        if (line === "") return;
        cell.face.drawLine(at.page, line, {
          x: pageX(left + padding.left),
          y: pageY(at, top + padding.top + ascent + i * lineHeight(row.size)),
          size: row.size,
          color: rgb(0, 0, 0),
        });
      });
    });
    top += row.height;
  };
  const continueOnNewPage = () => {
    at = appendClientPage({ document });
    top = 0;
    draw(head);
  };

  if (top + head.height > at.height) {
    at = appendClientPage({ document });
    top = 0;
  }
  draw(head);
  for (const cells of rows) {
    const row = await layRow(cells, BODY_SIZE, false);
    if (top + row.height > at.height) continueOnNewPage();
    draw(row);
  }
  return { at, bottom: top };
}
