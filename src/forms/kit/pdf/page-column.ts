import type { PDFDocument } from "@cantoo/pdf-lib";
import type { ClientPage } from "./client-page";
import { type CellPadding, drawTable, type TableEnd } from "./draw-table";
import { drawTextBox } from "./draw-text-box";
import type { PdfFonts } from "./pdf-fonts";

/**
 * The boxes of an added page, each at its place down the page, across the client width. A text longer than its
 * box (a long name wraps) moves every box below it down by as much as it grew, so nothing is drawn over anything.
 */
export class PageColumn {
  /** How far the boxes drawn so far have pushed the ones below them. */
  private shift = 0;

  constructor(
    readonly at: ClientPage,
    private readonly fonts: PdfFonts,
  ) {}

  /** Where a box placed at `top` now stands. */
  place(top: number): number {
    return top + this.shift;
  }

  /** Draws `text` in the box of `height` at `top`; gives the top below it. */
  async text(
    top: number,
    height: number,
    text: string,
    style: { size: number; bold?: boolean },
  ): Promise<number> {
    const placed = this.place(top);
    const bottom = await drawTextBox({
      at: this.at,
      rect: { left: 0, top: placed, width: this.at.width, height },
      text,
      fonts: this.fonts,
      ...style,
    });
    this.shift += bottom - (placed + height);
    return bottom;
  }

  /** A table from the place of `top` down (continued on added pages as it needs). */
  table(options: {
    document: PDFDocument;
    top: number;
    header: readonly string[];
    rows: readonly (readonly string[])[];
    padding: CellPadding;
  }): Promise<TableEnd> {
    return drawTable({ ...options, at: this.at, top: this.place(options.top), fonts: this.fonts });
  }
}
