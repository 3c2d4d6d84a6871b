// The fonts of a filled form: Helvetica where it can write the text, else DejaVu Sans for the letters of most
// scripts, and Noto Sans (Korean, or Chinese with the Japanese kana) for the Chinese, Japanese and Korean letters
// DejaVu lacks. A value is written in runs, each in the face that has its letters. The CJK faces come in slices by
// unicode range (cjk-slices.ts): a value fetches only the slices that hold its letters. Every face is fetched,
// with the font engine, only when some value needs it, kept once fetched, and embedded as a subset of the
// characters used. A text no font can write is refused, never drawn as empty boxes.
import { type PDFDocument, type PDFFont, StandardFonts } from "@cantoo/pdf-lib";
import type { CjkFace } from "./cjk-slices";
import { type LoadAppFile, loadAppFile } from "./load-app-file";
import { TextFace } from "./text-face";
import { UnprintableTextError } from "./unprintable-text";

/** The files of DejaVu Sans, for the letters Helvetica lacks. */
const LATIN: Record<"regular" | "bold", () => Promise<{ default: string }>> = {
  regular: () => import("dejavu-fonts-ttf/ttf/DejaVuSans.ttf?url"),
  bold: () => import("dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf?url"),
};

const CJK =
  /[\p{Script=Han}\p{Script=Hangul}\p{Script=Hiragana}\p{Script=Katakana}\u3000-\u303f\uff00-\uffef]/u;
const HANGUL = /\p{Script=Hangul}/u;

/**
 * The CJK faces to try for a letter, in order. The Korean face has the Hangul, the kana and the traditional Han
 * letters; the Chinese one the simplified and traditional Han letters and the kana. Neither has a bold weight
 * here: a bold CJK letter is written in the regular one.
 */
const cjkOrder = (text: string): CjkFace[] =>
  HANGUL.test(text) ? ["korean", "chinese"] : ["chinese", "korean"];

interface Embedded {
  font: PDFFont;
  has: ReadonlySet<number>;
}

const codePoint = (char: string): number => char.codePointAt(0) ?? 0;

export class PdfFonts {
  /** The faces embedded in this document, by file address. */
  private readonly embedded = new Map<string, Promise<Embedded>>();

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

  /**
   * How far a line's baseline stands below its top at `size`: Helvetica's ascent, for every face, so that a line
   * partly or wholly in other faces stands on its neighbours' baseline.
   */
  ascent(size: number): number {
    return this.regular.heightAtSize(size, { descender: false });
  }

  /** Whether Helvetica can write every character of `text` (line breaks aside). */
  standardWrites(text: string): boolean {
    return [...text].every((char) => char === "\n" || this.standardSet.has(codePoint(char)));
  }

  /**
   * The faces that write `text`: Helvetica (regular or bold) when it can write every letter outside the CJK
   * scripts, else DejaVu Sans; each letter that face lacks in the first CJK slice that has it. Fails with
   * `UnprintableTextError`, naming the letters, when no face has some.
   */
  async faceFor(text: string, bold = false): Promise<TextFace> {
    const standard = bold ? this.bold : this.regular;
    if (this.standardWrites(text)) return new TextFace(standard);
    const letters = [...new Set(text)].filter((char) => char !== "\n");
    const base: Embedded = letters
      .filter((char) => !CJK.test(char))
      .every((char) => this.standardSet.has(codePoint(char)))
      ? { font: standard, has: this.standardSet }
      : await this.latin(bold ? "bold" : "regular");
    let lacking = letters.filter((char) => !base.has.has(codePoint(char)));
    const others = new Map<string, PDFFont>();
    if (lacking.length > 0) {
      const { sliceFor } = await import("./cjk-slices");
      // Each face's slices for all the letters at once: they are fetched side by side.
      for (const face of cjkOrder(text)) {
        const found = await Promise.all(
          lacking.map(async (char) => {
            const slice = sliceFor(face, codePoint(char));
            if (!slice) return false;
            const { font, has } = await this.embed(slice.address);
            if (!has.has(codePoint(char))) return false;
            others.set(char, font);
            return true;
          }),
        );
        lacking = lacking.filter((_, i) => !found[i]);
      }
    }
    if (lacking.length > 0) throw new UnprintableTextError(text, lacking.join(""));
    return new TextFace(base.font, others);
  }

  private latin(weight: "regular" | "bold"): Promise<Embedded> {
    return LATIN[weight]().then(({ default: address }) => this.embed(address));
  }

  private embed(address: string): Promise<Embedded> {
    let embedded = this.embedded.get(address);
    if (!embedded) {
      embedded = (async () => {
        const [{ default: fontkit }, bytes] = await Promise.all([
          import("@cantoo/fontkit"),
          // The app's loader keeps what it fetched: a Submit after the fill ahead embeds its faces without fetching.
          this.load(address),
        ]);
        this.document.registerFontkit(fontkit);
        const font = await this.document.embedFont(bytes, { subset: true });
        return { font, has: new Set(font.getCharacterSet()) };
      })();
      this.embedded.set(address, embedded);
    }
    return embedded;
  }
}
