// A value's letters in the faces that have them: the value is written in runs, each run in one face, side by side
// on one baseline at one size.
import {
  type Color,
  type PDFFont,
  type PDFOperator,
  type PDFPage,
  rotateAndSkewTextRadiansAndTranslate,
  setFillingColor,
  setFontAndSize,
  showText,
} from "@cantoo/pdf-lib";

export interface TextRun {
  readonly text: string;
  readonly font: PDFFont;
}

export class TextFace {
  constructor(
    /** The face of the value's letters that no other face is given for; its spaces and digits too. */
    readonly base: PDFFont,
    /** The face of each letter the base face lacks. */
    private readonly others: ReadonlyMap<string, PDFFont> = new Map(),
  ) {}

  /** Every face the value is written in. */
  get fonts(): PDFFont[] {
    return [...new Set([this.base, ...this.others.values()])];
  }

  /** `text` cut where its face changes. */
  runs(text: string): TextRun[] {
    const runs: { text: string; font: PDFFont }[] = [];
    for (const char of text) {
      const font = this.others.get(char) ?? this.base;
      const last = runs.at(-1);
      if (last?.font === font) last.text += char;
      else runs.push({ text: char, font });
    }
    return runs;
  }

  widthOfTextAtSize(text: string, size: number): number {
    return this.runs(text).reduce((width, run) => width + run.font.widthOfTextAtSize(run.text, size), 0);
  }

  /**
   * The text operators that write `line` from (x, y) on its baseline, each face by its name in `names` (the
   * faces' own names repeat: every slice of a face has the face's name).
   */
  lineOperators(
    line: string,
    options: { x: number; y: number; size: number; color: Color; names: ReadonlyMap<PDFFont, string> },
  ): PDFOperator[] {
    const { size, names } = options;
    const operators = [setFillingColor(options.color)];
    let x = options.x;
    for (const run of this.runs(line)) {
      operators.push(
        setFontAndSize(names.get(run.font) ?? run.font.name, size),
        rotateAndSkewTextRadiansAndTranslate(0, 0, 0, x, options.y),
        showText(run.font.encodeText(run.text)),
      );
      x += run.font.widthOfTextAtSize(run.text, size);
    }
    return operators;
  }

  /** Draws `line` on `page` from (x, y) on its baseline. */
  drawLine(page: PDFPage, line: string, options: { x: number; y: number; size: number; color: Color }): void {
    let x = options.x;
    for (const run of this.runs(line)) {
      page.drawText(run.text, { x, y: options.y, size: options.size, font: run.font, color: options.color });
      x += run.font.widthOfTextAtSize(run.text, options.size);
    }
  }
}
