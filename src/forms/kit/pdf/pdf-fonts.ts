// The fonts of a filled form: Helvetica where it can write the text, else a Unicode font that has every character
// of it: DejaVu Sans for most scripts, Noto Sans (Korean, or Chinese with the Japanese kana) for Chinese,
// Japanese and Korean letters. Each is fetched, with the font engine, only when some value needs it, and embedded
// as a subset of the characters used. A text no font can write is refused, never drawn as empty boxes.
import { type PDFDocument, type PDFFont, StandardFonts } from "@cantoo/pdf-lib";
import { type LoadAppFile, loadAppFile } from "./load-app-file";
import { UnprintableTextError } from "./unprintable-text";

type Face = "sans" | "sansBold" | "korean" | "chinese";

/** The files of the faces; the CJK ones are several megabytes, fetched only for a text that has such letters. */
const FACES: Record<Face, () => Promise<{ default: string }>> = {
  sans: () => import("dejavu-fonts-ttf/ttf/DejaVuSans.ttf?url"),
  sansBold: () => import("dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf?url"),
  korean: () => import("@embedpdf/fonts-kr/fonts/NotoSansKR-Regular.otf?url"),
  chinese: () => import("@embedpdf/fonts-sc/fonts/NotoSansHans-Regular.otf?url"),
};

const CJK =
  /[\p{Script=Han}\p{Script=Hangul}\p{Script=Hiragana}\p{Script=Katakana}\u3000-\u303f\uff00-\uffef]/u;
const HANGUL = /\p{Script=Hangul}/u;

/**
 * The faces to try for a text Helvetica cannot write, in order. The Korean face has the Hangul, the kana and the
 * traditional Han letters; the Chinese one the simplified and traditional Han letters and the kana. Neither has a
 * bold weight here: a bold CJK text is written in the regular one.
 */
function facesFor(text: string, bold: boolean): Face[] {
  if (!CJK.test(text)) return [bold ? "sansBold" : "sans"];
  return HANGUL.test(text) ? ["korean", "chinese"] : ["chinese", "korean"];
}

export class PdfFonts {
  private readonly faces = new Map<Face, Promise<{ font: PDFFont; has: ReadonlySet<number> }>>();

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
    return missing(text, this.standardSet) === "";
  }

  /**
   * Helvetica (regular or bold) when it can write `text`, else the first Unicode face that has all of it. Fails
   * with `UnprintableTextError` when none has.
   */
  async fontFor(text: string, bold = false): Promise<PDFFont> {
    if (this.standardWrites(text)) return bold ? this.bold : this.regular;
    // Told: what the face that came nearest lacks.
    let fewest: string | null = null;
    for (const face of facesFor(text, bold)) {
      const { font, has } = await this.face(face);
      const lacking = missing(text, has);
      if (lacking === "") return font;
      if (fewest === null || [...lacking].length < [...fewest].length) fewest = lacking;
    }
    throw new UnprintableTextError(text, fewest ?? "");
  }

  private face(face: Face): Promise<{ font: PDFFont; has: ReadonlySet<number> }> {
    let embedded = this.faces.get(face);
    if (!embedded) {
      embedded = this.embed(face);
      this.faces.set(face, embedded);
    }
    return embedded;
  }

  private async embed(face: Face): Promise<{ font: PDFFont; has: ReadonlySet<number> }> {
    const [{ default: fontkit }, { default: address }] = await Promise.all([
      import("@cantoo/fontkit"),
      FACES[face](),
    ]);
    this.document.registerFontkit(fontkit);
    const font = await this.document.embedFont(await this.load(address), { subset: true });
    return { font, has: new Set(font.getCharacterSet()) };
  }
}

/** The characters of `text` (line breaks aside) that `has` lacks, each once. */
function missing(text: string, has: ReadonlySet<number>): string {
  const lacking = new Set<string>();
  for (const char of text) if (char !== "\n" && !has.has(char.codePointAt(0) ?? 0)) lacking.add(char);
  return [...lacking].join("");
}
