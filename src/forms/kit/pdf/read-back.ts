// For tests: a saved PDF read back as a reader sees it, fields by position and page texts by line.
import { PDFCheckBox, PDFDocument, PDFRadioGroup, PDFTextField } from "@cantoo/pdf-lib";

/** What the field at each position holds: its text, whether it is ticked, or the selected item. */
export type FieldValue = string | boolean | undefined;

export async function readFields(bytes: Uint8Array): Promise<FieldValue[]> {
  const document = await PDFDocument.load(bytes);
  return document
    .getForm()
    .getFields()
    .map((field) => {
      if (field instanceof PDFTextField) return field.getText() ?? "";
      if (field instanceof PDFCheckBox) return field.isChecked();
      if (field instanceof PDFRadioGroup) return field.getSelected();
      return undefined;
    });
}

/** A line of a page's text with its baseline (points from the page's bottom), left edge and font size. */
export interface TextLine {
  text: string;
  y: number;
  x: number;
  size: number;
}

/** A piece of a page's text as pdf.js extracts it, with its baseline (points from the bottom), left edge and width. */
export type TextItem = TextLine & { width: number };

/** Each page's text pieces as pdf.js extracts them, in content order (empty pieces left out). */
export async function readPageItems(bytes: Uint8Array): Promise<TextItem[][]> {
  const pdfjs = await import("pdfjs-dist/legacy/build/pdf.mjs");
  const pdf = await pdfjs.getDocument({
    data: bytes.slice(),
    isEvalSupported: false,
    standardFontDataUrl: `${process.cwd()}/node_modules/pdfjs-dist/standard_fonts/`,
  }).promise;
  const pages: TextItem[][] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const content = await (await pdf.getPage(n)).getTextContent();
    const items: TextItem[] = [];
    for (const item of content.items) {
      if (!("str" in item) || item.str === "") continue;
      const [, , , size, x, y] = item.transform as number[];
      items.push({ text: item.str, x, y, size: Math.abs(size), width: item.width });
    }
    pages.push(items);
  }
  await pdf.destroy();
  return pages;
}

/** Each page's text as pdf.js extracts it, joined into lines from top to bottom. */
export async function readPageLines(bytes: Uint8Array): Promise<TextLine[][]> {
  return (await readPageItems(bytes)).map((items) => {
    const lines = new Map<number, { x: number; size: number; parts: { x: number; text: string }[] }>();
    for (const { x, y, text, size } of items) {
      const key = Math.round(y);
      const line = lines.get(key) ?? { x, size, parts: [] };
      line.parts.push({ x, text });
      line.x = Math.min(line.x, x);
      line.size = Math.max(line.size, size);
      lines.set(key, line);
    }
    return [...lines.entries()]
      .sort(([a], [b]) => b - a)
      .map(([y, line]) => ({
        y,
        x: line.x,
        size: line.size,
        text: line.parts
          .sort((a, b) => a.x - b.x)
          .map((part) => part.text)
          .join(""),
      }));
  });
}

/**
 * The lines of a page (from `readPageLines`) drawn into the line above them: the lower one's letters reach up
 * past the upper one's descenders. Each pair as [upper, lower].
 */
export function overlappingLines(lines: readonly TextLine[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 1; i < lines.length; i++) {
    const [upper, lower] = [lines[i - 1], lines[i]];
    if (upper.y - lower.y < 0.7 * lower.size + 0.2 * upper.size) pairs.push([upper.text, lower.text]);
  }
  return pairs;
}

/** Of `positions`, the ticked ones. */
export const tickedAmong = (fields: FieldValue[], positions: number[]): number[] =>
  positions.filter((position) => fields[position] === true);

export const textsAt = (fields: FieldValue[], positions: number[]): FieldValue[] =>
  positions.map((position) => fields[position]);

/** A page's lines as one text, a line a row. */
export const pageText = (lines: TextLine[]): string => lines.map((line) => line.text).join("\n");
