import {
  beginMarkedContent,
  beginText,
  clip,
  closePath,
  componentsToColor,
  degrees,
  drawRectangle,
  endMarkedContent,
  endPath,
  endText,
  lineTo,
  moveTo,
  type PDFDocument,
  type PDFFont,
  type PDFTextField,
  type PDFWidgetAnnotation,
  popGraphicsState,
  pushGraphicsState,
  rgb,
} from "@cantoo/pdf-lib";
import { textFieldAt } from "./form-field-at";
import type { PdfFonts } from "./pdf-fonts";
import { pdfText } from "./pdf-values";
import type { TextFace } from "./text-face";

/**
 * Sets the text of the text field at `position`. A text Helvetica cannot write gets its field's look drawn in
 * runs of the faces that have its letters, so that it is shown and saved as typed.
 */
export async function writeText(options: {
  document: PDFDocument;
  position: number;
  text: string;
  fonts: PdfFonts;
}): Promise<void> {
  const { document, position, fonts } = options;
  const text = pdfText(options.text);
  const field = textFieldAt(document, position);
  field.setText(text);
  if (fonts.standardWrites(text)) return;
  const face = await fonts.faceFor(text);
  for (const widget of field.acroField.getWidgets()) drawWidget({ document, field, widget, face, fonts });
  document.getForm().markFieldAsClean(field.ref);
}

// As the PDF library lays out a one-line field: a point of padding inside the border, the smallest size 4.
const PADDING = 1;
const MIN_SIZE = 4;
const MAX_SIZE = 500;

/**
 * The size a one-line field gives its text: the one its default appearance names, or else (0, "fit") the largest
 * at which Helvetica's line fits the field's height and the text its width, so that a value written in other
 * faces stands at the size of its Helvetica neighbours.
 */
function fieldSize(options: {
  field: PDFTextField;
  widget: PDFWidgetAnnotation;
  width: number;
  height: number;
  line: number;
  standard: PDFFont;
}): number {
  const named = /(\d+(?:\.\d+)?)\s+Tf/.exec(
    options.widget.getDefaultAppearance() ?? options.field.acroField.getDefaultAppearance() ?? "",
  );
  const given = named ? Number(named[1]) : 0;
  if (given > 0) return given;
  const fits = (size: number) =>
    options.standard.heightAtSize(size) * 1.2 <= options.height && options.line * size <= options.width;
  let size = MIN_SIZE;
  while (size < MAX_SIZE && fits(size + 1)) size++;
  return size;
}

function drawWidget(options: {
  document: PDFDocument;
  field: PDFTextField;
  widget: PDFWidgetAnnotation;
  face: TextFace;
  fonts: PdfFonts;
}): void {
  const { document, field, widget, face } = options;
  const { context } = document;
  const { width, height } = widget.getRectangle();
  const characteristics = widget.getAppearanceCharacteristics();
  const border = widget.getBorderStyle()?.getWidth() ?? 0;
  const inner = {
    x: border + PADDING,
    y: border + PADDING,
    width: width - 2 * (border + PADDING),
    height: height - 2 * (border + PADDING),
  };
  // One line, as the library writes a one-line field.
  const line = (field.getText() ?? "").replace(/\r\n|\r|\n/g, " ");
  const standard = options.fonts.regular;
  const size = fieldSize({
    field,
    widget,
    width: inner.width,
    height: inner.height,
    line: face.widthOfTextAtSize(line, 1),
    standard,
  });
  const ascent = options.fonts.ascent(size);
  const names = new Map(face.fonts.map((font, i) => [font, `F${i}`]));
  const clipX = border / 2 + PADDING;
  const clipY = border / 2 + PADDING;
  const clipWidth = width - border - 2 * PADDING;
  const clipHeight = height - border - 2 * PADDING;
  const operators = [
    pushGraphicsState(),
    ...drawRectangle({
      x: border / 2,
      y: border / 2,
      width: width - border,
      height: height - border,
      borderWidth: border,
      color: componentsToColor(characteristics?.getBackgroundColor()),
      borderColor: componentsToColor(characteristics?.getBorderColor()),
      rotate: degrees(0),
      xSkew: degrees(0),
      ySkew: degrees(0),
    }),
    moveTo(clipX, clipY),
    lineTo(clipX, clipY + clipHeight),
    lineTo(clipX + clipWidth, clipY + clipHeight),
    lineTo(clipX + clipWidth, clipY),
    closePath(),
    clip(),
    endPath(),
    beginMarkedContent("Tx"),
    pushGraphicsState(),
    beginText(),
    ...face.lineOperators(line, {
      x: inner.x,
      // On the baseline a Helvetica value of the field stands on.
      y: inner.y + inner.height / 2 - ascent / 2,
      size,
      color: rgb(0, 0, 0),
      names,
    }),
    endText(),
    popGraphicsState(),
    endMarkedContent(),
    popGraphicsState(),
  ];
  const stream = context.formXObject(operators, {
    Resources: { Font: Object.fromEntries([...names].map(([font, name]) => [name, font.ref])) },
    BBox: context.obj([0, 0, width, height]),
    Matrix: context.obj([1, 0, 0, 1, 0, 0]),
  });
  widget.setNormalAppearance(context.register(stream));
  widget.removeRolloverAppearance();
  widget.removeDownAppearance();
}
