// The splash heading's face, inline in index.html: `node scripts/make-splash-face.mjs` cuts the bold Merriweather
// of @fontsource down to the heading's glyphs (with their hinting and the kerning between them) and writes it as a
// data: URL into index.html's "Merriweather Splash" face. The heading then needs no font fetch: the browser
// decodes the face in a task of its own, which on a slow phone may come after the first paint, so the face swaps
// in (waiting for it would hold the heading back from the first paint); run it again when the heading's text
// changes. The face also keeps the letters an
// auto-hinter measures a Latin face by (its blue zones and stem widths): without them the heading's curves are
// snapped otherwise than in the full face where the browser hints that way (Chromium on Linux does).
import { readFileSync, writeFileSync } from "node:fs";
import { deflateSync, inflateSync } from "node:zlib";
import fontkit from "@cantoo/fontkit";

const SOURCE = "node_modules/@fontsource/merriweather/files/merriweather-latin-700-normal.woff";
const HTML = "index.html";
export const SPLASH_FAMILY = "Merriweather Splash";
/** The face's rule in index.html: the generated URL stands between the quotes. */
const RULE =
  /(@font-face \{ font-family: "Merriweather Splash"; font-weight: 700; font-display: swap; src: url\(")[^"]*("\) format\("woff"\); \})/;
/** The tables a web face needs, and the hinting, copied as they are (the rest are rebuilt or left out). */
/** The auto-hinter's reference letters of a Latin face: capitals' top and bottom, ascenders, x-height, descenders. */
export const HINTING_LETTERS = "THEZOCQSLUfijkdbhxzroescpqgjy";
const COPIED = ["OS/2", "name", "head", "hhea", "maxp", "cvt ", "fpgm", "prep", "gasp"];

/** A WOFF file's tables, uncompressed, by tag. */
function woffTables(bytes) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = new Map();
  for (let index = 0; index < view.getUint16(12); index++) {
    const at = 44 + index * 20;
    const tag = String.fromCharCode(...bytes.subarray(at, at + 4));
    const offset = view.getUint32(at + 4);
    const stored = bytes.subarray(offset, offset + view.getUint32(at + 8));
    const length = view.getUint32(at + 12);
    tables.set(tag, stored.length < length ? new Uint8Array(inflateSync(stored)) : new Uint8Array(stored));
  }
  return tables;
}

const u16 = (values) => {
  const out = new Uint8Array(values.length * 2);
  const view = new DataView(out.buffer);
  for (const [index, value] of values.entries()) view.setUint16(index * 2, value & 0xffff);
  return out;
};
const concat = (parts) => {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
};
const padded = (bytes) => concat([bytes, new Uint8Array((4 - (bytes.length % 4)) % 4)]);
function checksum(bytes) {
  const data = padded(bytes);
  const view = new DataView(data.buffer);
  let sum = 0;
  for (let at = 0; at < data.length; at += 4) sum = (sum + view.getUint32(at)) >>> 0;
  return sum;
}
/** searchRange, entrySelector, rangeShift of a binary-searched table of `count` entries of `size` bytes. */
function searchFields(count, size) {
  let power = 1;
  let log = 0;
  while (power * 2 <= count) {
    power *= 2;
    log++;
  }
  return [power * size, log, (count - power) * size];
}

/** A glyph's outline data; a composite's components renumbered by `renumber` (and listed by `components`). */
function glyphData(glyf, loca, gid, renumber) {
  const data = glyf.slice(loca[gid], loca[gid + 1]);
  const components = [];
  if (data.length === 0) return { data, components };
  const view = new DataView(data.buffer);
  if (view.getInt16(0) >= 0) return { data, components };
  let at = 10;
  for (let more = true; more; ) {
    const flags = view.getUint16(at);
    components.push(view.getUint16(at + 2));
    if (renumber) view.setUint16(at + 2, renumber(view.getUint16(at + 2)));
    at += 4 + (flags & 0x1 ? 4 : 2) + (flags & 0x8 ? 2 : flags & 0x40 ? 4 : flags & 0x80 ? 8 : 0);
    more = (flags & 0x20) !== 0;
  }
  return { data, components };
}

/** A WOFF face of `text`'s glyphs of the WOFF `source`: the same outlines, hinting, metrics and kerning. */
export function subsetFace(source, text) {
  const tables = woffTables(source);
  const font = fontkit.create(Buffer.from(source));
  const head = new DataView(tables.get("head").buffer);
  const longLoca = head.getInt16(50) === 1;
  const locaTable = new DataView(tables.get("loca").buffer);
  const numGlyphs = new DataView(tables.get("maxp").buffer).getUint16(4);
  const loca = Array.from({ length: numGlyphs + 1 }, (_, index) =>
    longLoca ? locaTable.getUint32(index * 4) : locaTable.getUint16(index * 2) * 2,
  );
  const glyf = tables.get("glyf");
  const codePoints = [...new Set([...text].map((char) => char.codePointAt(0)))].sort((a, b) => a - b);
  // .notdef first, then the text's glyphs, then the components they are made of.
  const order = [0];
  const add = (gid) => {
    if (order.includes(gid)) return;
    order.push(gid);
    for (const component of glyphData(glyf, loca, gid).components) add(component);
  };
  for (const codePoint of codePoints) add(font.glyphForCodePoint(codePoint).id);
  const renumber = (gid) => order.indexOf(gid);

  const glyphs = order.map((gid) => padded(glyphData(glyf, loca, gid, renumber).data));
  const offsets = [0];
  for (const glyph of glyphs) offsets.push(offsets.at(-1) + glyph.length);
  const newLoca = new Uint8Array(offsets.length * 4);
  for (const [index, offset] of offsets.entries()) new DataView(newLoca.buffer).setUint32(index * 4, offset);

  const hmtxTable = new DataView(tables.get("hmtx").buffer);
  const metrics = new DataView(tables.get("hhea").buffer).getUint16(34);
  const hmtx = u16(
    order.flatMap((gid) =>
      gid < metrics
        ? [hmtxTable.getUint16(gid * 4), hmtxTable.getInt16(gid * 4 + 2)]
        : [hmtxTable.getUint16((metrics - 1) * 4), hmtxTable.getInt16(metrics * 4 + (gid - metrics) * 2)],
    ),
  );

  // One segment a character, then the closing one.
  const segments = [
    ...codePoints.map((codePoint) => [codePoint, renumber(font.glyphForCodePoint(codePoint).id)]),
  ];
  const count = segments.length + 1;
  const cmapBody = u16([
    4,
    16 + count * 8,
    0,
    count * 2,
    ...searchFields(count, 2),
    ...segments.map(([codePoint]) => codePoint),
    0xffff,
    0,
    ...segments.map(([codePoint]) => codePoint),
    0xffff,
    ...segments.map(([codePoint, gid]) => gid - codePoint),
    1,
    ...new Array(count).fill(0),
  ]);
  const cmap = concat([u16([0, 1, 3, 1, 0, 12]), cmapBody]);

  // The kerning the full face applies between the text's glyphs, as a plain pair table.
  const pairs = [];
  for (const left of codePoints)
    for (const right of codePoints) {
      const run = font.layout(String.fromCodePoint(left, right));
      const kern = run.positions[0].xAdvance - run.glyphs[0].advanceWidth;
      if (kern !== 0) pairs.push([renumber(run.glyphs[0].id), renumber(run.glyphs[1].id), kern]);
    }
  pairs.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const kern = pairs.length
    ? u16([
        0,
        1,
        0,
        14 + pairs.length * 6,
        1,
        pairs.length,
        ...searchFields(pairs.length, 6),
        ...pairs.flat(),
      ])
    : null;

  const post = tables.get("post").slice(0, 32);
  new DataView(post.buffer).setUint32(0, 0x00030000);
  const out = new Map(COPIED.filter((tag) => tables.has(tag)).map((tag) => [tag, tables.get(tag).slice()]));
  new DataView(out.get("maxp").buffer).setUint16(4, order.length);
  new DataView(out.get("hhea").buffer).setUint16(34, order.length);
  const newHead = new DataView(out.get("head").buffer);
  newHead.setInt16(50, 1);
  newHead.setUint32(8, 0);
  out.set("cmap", cmap);
  out.set("glyf", concat(glyphs));
  out.set("loca", newLoca);
  out.set("hmtx", hmtx);
  out.set("post", post);
  if (kern) out.set("kern", kern);
  return woff(
    [...out].sort(([a], [b]) => (a < b ? -1 : 1)),
    new DataView(source.buffer, source.byteOffset).getUint32(4),
  );
}

/** The tables as a WOFF file (each compressed where that is smaller); the head's checksum adjusted. */
function woff(tables, flavor) {
  const sfntSize = 12 + 16 * tables.length + tables.reduce((sum, [, data]) => sum + padded(data).length, 0);
  const sums = tables.map(([, data]) => checksum(data));
  // The whole font's checksum, for the head's adjustment: the sfnt directory's and every table's.
  let sfntOffset = 12 + 16 * tables.length;
  const directory = concat([
    u16([flavor >>> 16, flavor, tables.length, ...searchFields(tables.length, 16)]),
    ...tables.map(([tag, data], index) => {
      const entry = new Uint8Array(16);
      entry.set([...tag].map((char) => char.charCodeAt(0)));
      const view = new DataView(entry.buffer);
      view.setUint32(4, sums[index]);
      view.setUint32(8, sfntOffset);
      view.setUint32(12, data.length);
      sfntOffset += padded(data).length;
      return entry;
    }),
  ]);
  const total = sums.reduce((sum, value) => (sum + value) >>> 0, checksum(directory));
  const head = tables.find(([tag]) => tag === "head")[1];
  new DataView(head.buffer).setUint32(8, (0xb1b0afba - total) >>> 0);
  const stored = tables.map(([, data]) => {
    const packed = new Uint8Array(deflateSync(data, { level: 9 }));
    return packed.length < data.length ? packed : data;
  });
  let offset = 44 + 20 * tables.length;
  const entries = tables.map(([tag, data], index) => {
    const entry = new Uint8Array(20);
    entry.set([...tag].map((char) => char.charCodeAt(0)));
    const view = new DataView(entry.buffer);
    view.setUint32(4, offset);
    view.setUint32(8, stored[index].length);
    view.setUint32(12, data.length);
    view.setUint32(16, sums[index]);
    offset += padded(stored[index]).length;
    return entry;
  });
  const header = new Uint8Array(44);
  const view = new DataView(header.buffer);
  header.set([0x77, 0x4f, 0x46, 0x46]);
  view.setUint32(4, flavor);
  view.setUint32(8, offset);
  view.setUint16(12, tables.length);
  view.setUint32(16, sfntSize);
  return concat([header, ...entries, ...stored.map(padded)]);
}

/** The splash heading's text in index.html. */
export const splashHeading = (html) => /<main id="zel-splash"[\s\S]*?<h1[^>]*>([^<]*)<\/h1>/.exec(html)[1];

/** The face's data: URL in index.html. */
export const splashFaceUrl = (html) => RULE.exec(html)?.[0].match(/url\("([^"]*)"\)/)[1] ?? null;

if (process.argv[1]?.endsWith("make-splash-face.mjs")) {
  const html = readFileSync(HTML, "utf8");
  if (!RULE.test(html)) throw new Error(`index.html has no "${SPLASH_FAMILY}" face to fill in`);
  const face = subsetFace(new Uint8Array(readFileSync(SOURCE)), splashHeading(html) + HINTING_LETTERS);
  const url = `data:font/woff;base64,${Buffer.from(face).toString("base64")}`;
  writeFileSync(HTML, html.replace(RULE, `$1${url}$2`));
  console.log(`${SPLASH_FAMILY}: ${face.length} bytes, ${url.length} in index.html`);
}
