// The fonts of a filled form: Helvetica where it can write the text, else a Unicode font (DejaVu Sans), which
// with its font engine is loaded only when some value needs it.
import { type PDFDocument, type PDFFont, StandardFonts } from "@cantoo/pdf-lib";
import { type LoadAppFile, loadAppFile } from "./load-app-file";

export class PdfFonts {
  private unicodeFonts = new Map<boolean, Promise<PDFFont>>();

  private constructor(
    private readonly document: PDFDocument,
    private readonly load: LoadAppFile,
    readonly regular: PDFFont,
    readonly bold: PDFFont,
    private readonly standardSet: ReadonlySet<number>,
  ) {}

  static async create(options: { document: PDFDocument; load?: LoadAppFile }): Promise<PdfFonts> {
    const { document } = options;
    const regular = await document.embedFont(StandardFonts.Helvetica);
    const bold = await document.embedFont(StandardFonts.HelveticaBold);
    return new PdfFonts(
      document,
      options.load ?? loadAppFile,
      regular,
      bold,
      new Set(regular.getCharacterSet()),
    );
  }

  /** Whether Helvetica can write every character of `text` (line breaks aside). */
  standardWrites(text: string): boolean {
    for (const char of text) {
      if (char !== "\n" && !this.standardSet.has(char.codePointAt(0) ?? 0)) return false;
    }
    return true;
  }

  /** Helvetica (regular or bold) when it can write `text`, else the Unicode font of that weight. */
  async fontFor(text: string, bold = false): Promise<PDFFont> {
    if (this.standardWrites(text)) return bold ? this.bold : this.regular;
    return this.unicode(bold);
  }

  /** The Unicode font of the weight, embedded as a subset of the characters used. */
  unicode(bold: boolean): Promise<PDFFont> {
    let font = this.unicodeFonts.get(bold);
    if (!font) {
      font = this.embedUnicode(bold);
      this.unicodeFonts.set(bold, font);
    }
    return font;
  }

  private async embedUnicode(bold: boolean): Promise<PDFFont> {
    const [{ default: fontkit }, { default: address }] = await Promise.all([
      import("@cantoo/fontkit"),
      bold
        ? import("dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf?url")
        : import("dejavu-fonts-ttf/ttf/DejaVuSans.ttf?url"),
    ]);
    this.document.registerFontkit(fontkit);
    return this.document.embedFont(await this.load(address), { subset: true });
  }
}
