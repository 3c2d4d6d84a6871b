// Lays out a blank fillable form from its table: sections with headings, rows of cells on a twelve-column grid,
// each cell a labelled text box, a group of labelled check boxes, a radio group or a line of printed text. Labels
// and headings are page text; only the boxes are fields. Pages break between rows when a row would not fit.
import { PDFDocument, PDFTextField, rgb, StandardFonts } from "@cantoo/pdf-lib";

export const PAGE = { width: 612, height: 792, margin: 36 };
const COLUMNS = 12;
const GUTTER = 6;
const LABEL_SIZE = 7;
const TEXT_BOX = 16;
const BOX = 9;
const ROW_GAP = 5;
const HEADING_HEIGHT = 15;
const INK = rgb(0, 0, 0);
const LINE = rgb(0.35, 0.35, 0.35);
const BAND = rgb(0.85, 0.85, 0.85);
// Fixed so that the same table always gives the same bytes.
const FIXED_DATE = new Date(Date.UTC(2026, 0, 1));

/** A text box at `pos`, its label above it, `span` columns wide. */
export const text = (pos, name, label, span) => ({ type: "text", pos, name, label, span });
/** Labelled check boxes side by side (wrapping inside the cell): `boxes` are [pos, name, label]. */
export const boxes = (label, span, ...items) => ({
  type: "boxes",
  label,
  span,
  items: items.map(([pos, name, caption]) => ({ pos, name, caption })),
});
/** One radio group at `pos`; `options` are [value, caption] in the order of the group's items. */
export const radio = (pos, name, label, span, ...options) => ({
  type: "radio",
  pos,
  name,
  label,
  span,
  options: options.map(([value, caption]) => ({ value, caption })),
});
/** A line of printed text across `span` columns. */
export const note = (content, span = COLUMNS, bold = false) => ({ type: "note", content, span, bold });

const contentWidth = PAGE.width - 2 * PAGE.margin;
const columnWidth = (contentWidth - (COLUMNS - 1) * GUTTER) / COLUMNS;
const spanWidth = (span) => span * columnWidth + (span - 1) * GUTTER;

/** The captions of a box group laid out left to right inside `width`: x, line and the group's height. */
function placeCaptions(items, width, font) {
  let x = 0;
  let line = 0;
  const placed = items.map((item) => {
    const w = BOX + 3 + font.widthOfTextAtSize(item.caption, LABEL_SIZE + 1) + 10;
    if (x > 0 && x + w > width) {
      x = 0;
      line++;
    }
    const at = { ...item, dx: x, line };
    x += w;
    return at;
  });
  return { placed, lines: line + 1 };
}

function cellHeight(cell, fonts) {
  switch (cell.type) {
    case "text":
      return LABEL_SIZE + 2 + TEXT_BOX;
    case "note":
      return LABEL_SIZE + 5;
    default: {
      const items = cell.type === "boxes" ? cell.items : cell.options;
      const { lines } = placeCaptions(items, spanWidth(cell.span), fonts.regular);
      return LABEL_SIZE + 2 + lines * (BOX + 4);
    }
  }
}

/**
 * Builds the blank form's bytes from its table `{ title, subtitle, sections: [{ heading, rows: [[cell]] }] }`.
 * Fields are created in position order, so the field list's position N is the table's position N.
 */
export async function buildFormPdf(form) {
  const pdf = await PDFDocument.create();
  pdf.setTitle(form.title);
  pdf.setSubject(form.subtitle ?? form.title);
  pdf.setAuthor("ZEL Benefits Office");
  pdf.setProducer("ZEL form generator");
  pdf.setCreator("ZEL form generator");
  pdf.setCreationDate(FIXED_DATE);
  pdf.setModificationDate(FIXED_DATE);
  const fonts = {
    regular: await pdf.embedFont(StandardFonts.Helvetica),
    bold: await pdf.embedFont(StandardFonts.HelveticaBold),
  };
  const pages = [];
  const widgets = [];
  let page;
  let y;
  const newPage = () => {
    page = pdf.addPage([PAGE.width, PAGE.height]);
    pages.push(page);
    y = PAGE.height - PAGE.margin;
    const n = pages.length;
    page.drawText(`${form.title} - page ${n}`, {
      x: PAGE.margin,
      y: PAGE.margin - 14,
      size: 7,
      font: fonts.regular,
      color: LINE,
    });
  };
  newPage();
  page.drawText(form.title, { x: PAGE.margin, y: y - 14, size: 15, font: fonts.bold, color: INK });
  y -= 20;
  if (form.subtitle) {
    page.drawText(form.subtitle, { x: PAGE.margin, y: y - 10, size: 9, font: fonts.regular, color: INK });
    y -= 14;
  }
  y -= 6;

  for (const section of form.sections) {
    const heights = section.rows.map((row) => Math.max(...row.map((cell) => cellHeight(cell, fonts))));
    // A heading stays with its first row.
    if (y - HEADING_HEIGHT - heights[0] - ROW_GAP < PAGE.margin) newPage();
    page.drawRectangle({
      x: PAGE.margin,
      y: y - HEADING_HEIGHT,
      width: contentWidth,
      height: HEADING_HEIGHT,
      color: BAND,
    });
    page.drawText(section.heading, {
      x: PAGE.margin + 4,
      y: y - HEADING_HEIGHT + 4,
      size: 9,
      font: fonts.bold,
      color: INK,
    });
    y -= HEADING_HEIGHT + ROW_GAP;
    section.rows.forEach((row, r) => {
      // A slot's title row stays with the rows up to the next title.
      const block = isTitle(row) ? blockHeight(section.rows, heights, r) : heights[r];
      if (y - block < PAGE.margin) newPage();
      const spans = row.reduce((sum, cell) => sum + cell.span, 0);
      if (spans > COLUMNS)
        throw new Error(`${form.title}: a row of "${section.heading}" spans ${spans} columns`);
      let column = 0;
      for (const cell of row) {
        const x = PAGE.margin + column * (columnWidth + GUTTER);
        drawCell(cell, { page, pageIndex: pages.length - 1, x, top: y, fonts, widgets });
        column += cell.span;
      }
      y -= heights[r] + ROW_GAP;
    });
    y -= 4;
  }

  createFields(pdf, form, pages, widgets);
  // Drawing the boxes writes the size it chose into each text field; the blank keeps 0, "fit the box".
  const acro = pdf.getForm();
  acro.updateFieldAppearances(fonts.regular);
  for (const field of acro.getFields()) {
    const da = field.acroField.getDefaultAppearance();
    if (field instanceof PDFTextField && da)
      field.acroField.setDefaultAppearance(da.replace(/ [\d.]+ Tf/, " 0 Tf"));
  }
  return pdf.save({ updateFieldAppearances: false });
}

const isTitle = (row) => row.length === 1 && row[0].type === "note" && row[0].bold;

function blockHeight(rows, heights, start) {
  let height = heights[start];
  for (let r = start + 1; r < rows.length && !isTitle(rows[r]); r++) height += heights[r] + ROW_GAP;
  return height;
}

function drawLabel(page, label, x, top, fonts) {
  if (label) page.drawText(label, { x, y: top - LABEL_SIZE, size: LABEL_SIZE, font: fonts.bold, color: INK });
}

function drawCell(cell, { page, pageIndex, x, top, fonts, widgets }) {
  const width = spanWidth(cell.span);
  if (cell.type === "note") {
    const font = cell.bold ? fonts.bold : fonts.regular;
    page.drawText(cell.content, { x, y: top - LABEL_SIZE - 1, size: LABEL_SIZE + 1, font, color: INK });
    return;
  }
  drawLabel(page, cell.label, x, top, fonts);
  const below = top - LABEL_SIZE - 2;
  if (cell.type === "text") {
    widgets.push({ ...cell, pageIndex, rect: { x, y: below - TEXT_BOX, width, height: TEXT_BOX } });
    return;
  }
  const items = cell.type === "boxes" ? cell.items : cell.options;
  const { placed } = placeCaptions(items, width, fonts.regular);
  for (const item of placed) {
    const bx = x + item.dx;
    const by = below - (item.line + 1) * (BOX + 4) + 2;
    page.drawText(item.caption, {
      x: bx + BOX + 3,
      y: by + 1.5,
      size: LABEL_SIZE + 1,
      font: fonts.regular,
      color: INK,
    });
    const rect = { x: bx, y: by, width: BOX, height: BOX };
    if (cell.type === "boxes") widgets.push({ type: "box", pos: item.pos, name: item.name, pageIndex, rect });
    else widgets.push({ type: "option", pos: cell.pos, name: cell.name, value: item.value, pageIndex, rect });
  }
}

/** Creates the fields in position order; a gap or a repeated position or name is a fault of the table. */
function createFields(pdf, form, pages, widgets) {
  const byPos = new Map();
  for (const widget of widgets) {
    const list = byPos.get(widget.pos) ?? [];
    list.push(widget);
    byPos.set(widget.pos, list);
  }
  const names = new Set();
  const acro = pdf.getForm();
  const look = { borderWidth: 0.75, borderColor: LINE, textColor: INK };
  for (let pos = 0; pos < byPos.size; pos++) {
    const list = byPos.get(pos);
    if (!list) throw new Error(`${form.title}: no field at position ${pos}`);
    const [first] = list;
    if (names.has(first.name)) throw new Error(`${form.title}: the name ${first.name} is used twice`);
    names.add(first.name);
    if (first.type === "option") {
      const group = acro.createRadioGroup(first.name);
      for (const option of list) {
        if (option.name !== first.name) throw new Error(`${form.title}: position ${pos} is used twice`);
        group.addOptionToPage(option.value, pages[option.pageIndex], { ...option.rect, ...look });
      }
      continue;
    }
    if (list.length > 1) throw new Error(`${form.title}: position ${pos} is used twice`);
    if (first.type === "text") {
      acro.createTextField(first.name).addToPage(pages[first.pageIndex], { ...first.rect, ...look });
    } else {
      acro.createCheckBox(first.name).addToPage(pages[first.pageIndex], { ...first.rect, ...look });
    }
  }
}
