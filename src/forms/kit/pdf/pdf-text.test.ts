// @vitest-environment node
import { PDFDocument } from "@cantoo/pdf-lib";
import { describe, expect, it } from "vitest";
import { appendClientPage } from "./client-page";
import { loadFromDisk } from "./disk-app-files";
import { drawTable } from "./draw-table";
import { drawTextBox } from "./draw-text-box";
import { keepingLoadedFiles } from "./load-app-file";
import { PdfFonts } from "./pdf-fonts";
import { readFields, readPageItems, readPageLines } from "./read-back";
import { writeText } from "./write-text";

// Typed into a name, a right-to-left override shows "Jane" and stores something else in the official form.
const CONTROLS = ["\u200e", "\u200f", "\u061c", ..."\u202a\u202b\u202c\u202d\u202e\u2066\u2067\u2068\u2069"];

/** A one-field form written and drawn on through every way the kit puts text into a PDF. */
async function writtenEveryWay(text: string) {
  const document = await PDFDocument.create();
  const at = appendClientPage({ document });
  // The field must exist before `writeText` runs, which finds it by position; as the only field of
  // the form it is position 0.
  document.getForm().createTextField("name").addToPage(at.page, { x: 40, y: 700, width: 200, height: 20 });
  const fonts = await PdfFonts.create({ document, load: loadFromDisk });
  await writeText({ document, position: 0, text, fonts });
  // The box at 100 and the table at 200 keep the drawn texts on separate baselines, so they read
  // back from top to bottom as box, header, row.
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
  // Page text leaves out what a form field shows, so the unflattened field adds no line here and
  // its value is read separately through `readFields`.
  const [lines] = await readPageLines(bytes);
  return { field: (await readFields(bytes))[0], drawn: lines.map((line) => line.text) };
}

describe("the text a form writes into a PDF", () => {
  it.each(CONTROLS.map((control) => [`U+${control.codePointAt(0)?.toString(16).toUpperCase()}`, control]))(
    "drops the bidirectional control %s from fields, text boxes and tables",
    async (_, control) => {
      // The control stands inside a word, at the start of a word and at the very end, so trimming
      // the ends alone would not pass.
      const written = await writtenEveryWay(`Ja${control}ne ${control}Doe${control}`);
      expect(written.field).toBe("Jane Doe");
      expect(written.drawn).toEqual(["Jane Doe", "Name", "Jane Doe"]);
    },
  );

  it("prints a tab stored by an earlier build as a blank and drops the other control characters", async () => {
    // `pdfText` splits at "\n" only, so the trailing "\r" reaches the cleaning as part of its line
    // and has to be dropped there.
    const written = await writtenEveryWay("Jane\tDoe\u0007\r");
    expect(written.field).toBe("Jane Doe");
    expect(written.drawn).toEqual(["Jane Doe", "Name", "Jane Doe"]);
  });

  it("keeps every other character, right-to-left letters included", async () => {
    // Only the field's stored value is compared: the read-back joins drawn pieces by their left
    // edges, which for right-to-left letters need not give the typed order.
    const text = "José \u05e9\u05dc\u05d5\u05dd 1\u00e9";
    expect((await writtenEveryWay(text)).field).toBe(text);
  });
});

describe("the fonts of a filled form", () => {
  /** The face files a text fetches (by file name, the CJK slices by face) and their bytes. */
  const fetchedFor = async (texts: string[], load = recordingLoad()) => {
    // Each text gets a new document and new `PdfFonts`, so whatever is reused from one text to the
    // next can come only from the shared `load`.
    for (const text of texts) {
      const document = await PDFDocument.create();
      const fonts = await PdfFonts.create({ document, load: load.load });
      const face = await fonts.faceFor(text);
      for (const run of face.runs(text)) {
        const has = new Set(run.font.getCharacterSet());
        // Comparing the missing letters with an empty list, rather than a count, makes a failure
        // show which letters the chosen face lacks.
        expect([...run.text].filter((char) => !has.has(char.codePointAt(0) ?? 0))).toEqual([]);
      }
    }
    return load;
  };
  // Declared after `fetchedFor` yet usable as its default argument, because defaults are evaluated
  // at each call, and the calls come when the tests run. Each call without a `load` therefore
  // starts a fresh record.
  const recordingLoad = () => {
    const files: string[] = [];
    let bytes = 0;
    return {
      files,
      // A function, because a plain property would hold the number from the start, 0; `files` is
      // an array, so later pushes show through it.
      bytes: () => bytes,
      // Kept as the app's loader keeps them.
      load: keepingLoadedFiles(async (path: string) => {
        const file = await loadFromDisk(path);
        const name = path.split("/").at(-1) ?? path;
        // A slice's number is dropped, so a name such as "noto-sans-kr-12-400-normal.woff2"
        // becomes "kr slice", while "DejaVuSans.ttf" does not match and stays as it is.
        files.push(name.replace(/^noto-sans-(kr|sc)-\d+-400-normal\.woff.*$/, "$1 slice"));
        bytes += file.length;
        return file;
      }),
    };
  };
  const ADDRESS = "東京都千代田区丸の内一丁目9番1号";

  it.each<[string, string, string[]]>([
    ["Latin", "Dana Reyes", []],
    ["Polish and Greek", "Łódź Αθήνα", ["DejaVuSans.ttf"]],
    ["Korean", "김민준 서울시 강남구", ["kr slice"]],
    ["Japanese", `山田 太郎 ${ADDRESS} ひらがな カタカナ`, ["sc slice"]],
    ["simplified Chinese", "张伟 北京市 朝阳区", ["sc slice"]],
    ["Polish, Russian and Japanese in one", "Łódź ул. Тверская 東京 5", ["DejaVuSans.ttf", "sc slice"]],
    ["Korean beside simplified Chinese letters", "김민준 张伟", ["kr slice", "sc slice"]],
  ])("%s gets faces that have every letter, fetched only then", async (_, text, files) => {
    // The set folds several slices of one face into one entry but keeps the order of first fetch,
    // so the expected lists depend on that order too. An empty list means that nothing was
    // fetched.
    expect([...new Set((await fetchedFor([text])).files)]).toEqual(files);
  });

  it("fetches only the slices of a CJK address's letters, once for every fill", async () => {
    // The letters of "東京都" all occur in the address, so the second and third fills need no file
    // the first did not fetch, and the record must equal that of a single fill.
    const load = await fetchedFor([ADDRESS, "東京都", ADDRESS]);
    const once = await fetchedFor([ADDRESS]);
    expect(load.files).toEqual(once.files);
    // The whole Chinese face is 8 MB; its slices for an address a few hundred kB.
    expect(once.bytes()).toBeLessThan(500_000);
  });

  it.each(["김민준 山田太郎", "Łódź ул. Тверская 東京 5", "김민준 张伟"])(
    "prints %s as typed in fields, text boxes and tables",
    async (text) => {
      expect(await writtenEveryWay(text)).toEqual({ field: text, drawn: [text, "Name", text] });
    },
  );

  it("refuses a script no font has, naming the characters, rather than drawing empty boxes", async () => {
    const text = "Dana ᚠᚢᚦ नमस्ते";
    await expect(writtenEveryWay(text)).rejects.toMatchObject({
      name: "UnprintableTextError",
      text,
      characters: "ᚠᚢᚦनमस्ते",
    });
  });
});

describe("a value written in several faces", () => {
  const MIXED = "Łódź 東京";

  it("stands in a table row on its neighbours' baseline and at their size", async () => {
    const document = await PDFDocument.create();
    const at = appendClientPage({ document });
    const fonts = await PdfFonts.create({ document, load: loadFromDisk });
    const row = ["Jane", "Łódź", "東京", MIXED];
    const padding = { left: 2, top: 2, right: 2, bottom: 2 };
    await drawTable({ document, at, top: 0, header: ["A", "B", "C", "D"], rows: [row], fonts, padding });
    await drawTextBox({
      at,
      rect: { left: 0, top: 100, width: 300, height: 20 },
      text: `Jane ${MIXED}`,
      fonts,
      size: 10,
    });
    // Pieces that are only blanks are left out, so that just the visible letters are compared.
    const items = (await readPageItems(await document.save()))[0].filter((item) => item.text.trim() !== "");
    const placeOf = (texts: string[]) =>
      items.filter((item) => texts.includes(item.text)).map((item) => [item.y.toFixed(2), item.size]);
    // The row gives five matching pieces, one from each single-script cell and two from MIXED. The
    // table is drawn before the box, so the slice cuts off the box's pieces, which stand on
    // another baseline.
    const cells = placeOf(["Jane", "Łódź", "東京"]).slice(0, 5);
    // The pairs become strings because a set compares arrays by identity and would count every
    // pair as different.
    expect(new Set(cells.map(String)).size).toBe(1);
    const box = items.filter((item) => item.y < 700).map((item) => item.y.toFixed(2));
    expect(new Set(box).size).toBe(1);
  });

  it("fills a field at the size and on the baseline a Helvetica value of such a field gets", async () => {
    const document = await PDFDocument.create();
    const at = appendClientPage({ document });
    const form = document.getForm();
    // The blank forms' fields: 17 points high, a grey border, the size fitted to the field.
    for (const [name, x] of [
      ["latin", 40],
      ["mixed", 200],
    ] as const) {
      const field = form.createTextField(name);
      field.addToPage(at.page, { x, y: 600, width: 131, height: 16.75, borderWidth: 0.75 });
    }
    const fonts = await PdfFonts.create({ document, load: loadFromDisk });
    // Helvetica can write "Jane", so `writeText` only sets the value and the library draws the
    // field; MIXED goes through `drawWidget`. The two ways of drawing are what is compared below.
    await writeText({ document, position: 0, text: "Jane", fonts });
    await writeText({ document, position: 1, text: MIXED, fonts });
    expect(await readFields(await document.save())).toEqual(["Jane", MIXED]);
    // Flattening moves the fields' looks into the page, where `readPageItems` can find them. It
    // also removes the fields, so their values have to be read before it.
    form.flatten();
    const items = (await readPageItems(await document.save()))[0].filter((item) => item.text.trim() !== "");
    expect(items.map((item) => item.text).join("")).toBe("JaneŁódź東京");
    expect(new Set(items.map((item) => `${item.y.toFixed(2)} ${item.size}`)).size).toBe(1);
  });
});
