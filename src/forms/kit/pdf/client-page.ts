import type { PDFDocument, PDFPage } from "@cantoo/pdf-lib";

/** The margin of an added page on every side, in points. */
export const PAGE_MARGIN = 40;

/** A page's client area (inside its margins): places are given as top-left rectangles in it. */
export interface ClientPage {
  page: PDFPage;
  width: number;
  height: number;
}

/** A rectangle of a client area, in points from its top-left corner. */
export interface ClientRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Adds a page of the size of the form's first page (US Letter when it has none) at the end of the document. */
export function appendClientPage(options: { document: PDFDocument }): ClientPage {
  const { document } = options;
  const size = document.getPageCount() > 0 ? document.getPage(0).getSize() : { width: 612, height: 792 };
  const page = document.addPage([size.width, size.height]);
  return { page, width: size.width - 2 * PAGE_MARGIN, height: size.height - 2 * PAGE_MARGIN };
}

/** The page's x of a client-area left. */
export const pageX = (left: number): number => PAGE_MARGIN + left;

/** The page's y (from the bottom) of a client-area top. */
export const pageY = (at: ClientPage, top: number): number => at.page.getHeight() - PAGE_MARGIN - top;
