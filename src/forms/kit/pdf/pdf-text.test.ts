// @vitest-environment node
import { PDFDocument } from "@cantoo/pdf-lib";
import { describe, expect, it } from "vitest";
import { appendClientPage } from "./client-page";
import { loadFromDisk } from "./disk-app-files";
import { drawTable } from "./draw-table";
import { drawTextBox } from "./draw-text-box";
import { PdfFonts } from "./pdf-fonts";
import { readFields, readPageLines } from "./read-back";
import { writeText } from "./write-text";

// Typed into a name, a right-to-left override shows "Jane" and stores something else in the official form.
const CONTROLS = ["\u200e", "\u200f", "\u061c", ..."\u202a\u202b\u202c\u202d\u202e\u2066\u2067\u2068\u2069"];

/** A one-field form written and drawn on through every way the kit puts text into a PDF. */
async function writtenEveryWay(text: string) {
  const document = await PDFDocument.create();
  const at = appendClientPage({ document });
  document.getForm().createTextField("name").addToPage(at.page, { x: 40, y: 700, width: 200, height: 20 });
  const fonts = await PdfFonts.create({ document, load: loadFromDisk });
  await writeText({ document, position: 0, text, fonts });
  await drawTextBox({ at, rect: { left: 0, top: 100, width: 300, height: 20 }, text, fonts, size: 10 });
  await drawTable({
    document,
    at,
    top: 200,
    header: ["Name"],
    rows: [[text]],
    fonts,
    padding: { left: 2, top: 2, right: 2, bottom: 2 },
  });
  const bytes = await document.save();
  const [lines] = await readPageLines(bytes);
  return { field: (await readFields(bytes))[0], drawn: lines.map((line) => line.text) };
}

describe("the text a form writes into a PDF", () => {
  it.each(CONTROLS.map((control) => [`U+${control.codePointAt(0)?.toString(16).toUpperCase()}`, control]))(
    "drops the bidirectional control %s from fields, text boxes and tables",
    async (_, control) => {
      const written = await writtenEveryWay(`Ja${control}ne ${control}Doe${control}`);
      expect(written.field).toBe("Jane Doe");
      expect(written.drawn).toEqual(["Jane Doe", "Name", "Jane Doe"]);
    },
  );

  it("keeps every other character, right-to-left letters included", async () => {
    const text = "José \u05e9\u05dc\u05d5\u05dd 1\u00e9";
    expect((await writtenEveryWay(text)).field).toBe(text);
  });
});

describe("the fonts of a filled form", () => {
  const loadedFaces = async (text: string) => {
    const loaded: string[] = [];
    const document = await PDFDocument.create();
    const fonts = await PdfFonts.create({
      document,
      load: (path) => {
        loaded.push(path.split("/").at(-1) ?? path);
        return loadFromDisk(path);
      },
    });
    const font = await fonts.fontFor(text);
    const has = new Set(font.getCharacterSet());
    return { loaded, writesAll: [...text].every((char) => has.has(char.codePointAt(0) ?? 0)) };
  };

  it.each<[string, string, string[]]>([
    ["Latin", "Dana Reyes", []],
    ["Polish and Greek", "Łódź Αθήνα", ["DejaVuSans.ttf"]],
    ["Korean", "김민준 서울시 강남구", ["NotoSansKR-Regular.otf"]],
    ["Japanese", "山田 太郎 東京都 ひらがな カタカナ", ["NotoSansHans-Regular.otf"]],
    ["simplified Chinese", "张伟 北京市 朝阳区", ["NotoSansHans-Regular.otf"]],
  ])("%s gets a font that has every letter, fetched only then", async (_, text, loaded) => {
    expect(await loadedFaces(text)).toEqual({ loaded, writesAll: true });
  });

  it("prints CJK letters as typed in fields, text boxes and tables", async () => {
    const text = "김민준 山田太郎";
    expect(await writtenEveryWay(text)).toEqual({ field: text, drawn: [text, "Name", text] });
  });

  it.each([
    ["a script no font has", "Dana ᚠᚢᚦ नमस्ते", "ᚠᚢᚦनमस्ते"],
    ["Korean beside simplified Chinese letters", "김민준 张伟", "张伟"],
  ])("refuses %s, naming the characters, rather than drawing empty boxes", async (_, text, characters) => {
    await expect(writtenEveryWay(text)).rejects.toMatchObject({
      name: "UnprintableTextError",
      text,
      characters,
    });
  });
});
