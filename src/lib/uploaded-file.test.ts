/*
 * Checks the JSON text that a file value writes and reads, the failures in both directions, and
 * equality. The cases build their own values through the constructor or `deserialize` and share no
 * state. Writing and reading treat absence differently: null name and bytes are written as null,
 * but a text lacking them is read as an empty string and an empty array.
 */
import { describe, expect, it } from "vitest";
import { FFUploadedFile } from "./uploaded-file";

describe("FFUploadedFile", () => {
  it("writes sizes as reals and absent members as null", () => {
    const file = new FFUploadedFile({
      name: "file.csv",
      bytes: new Uint8Array([1, 2]),
      height: 100,
      width: 200,
    });
    expect(file.serialize()).toBe(
      '{"name":"file.csv","bytes":[1,2],"height":100.0,"width":200.0,"blurHash":null}',
    );
    expect(new FFUploadedFile().serialize()).toBe(
      '{"name":null,"bytes":null,"height":null,"width":null,"blurHash":null}',
    );
    expect(file.toString()).toBe(
      "FFUploadedFile(name: file.csv, bytes: 2, height: 100.0, width: 200.0, blurHash: null,)",
    );
  });

  it("reads back what it wrote", () => {
    const file = new FFUploadedFile({
      name: 'a"b.png',
      bytes: new Uint8Array([0, 255]),
      height: 1.5,
      blurHash: "LK",
    });
    const read = FFUploadedFile.deserialize(file.serialize());
    expect([read.name, [...(read.bytes ?? [])], read.height, read.width, read.blurHash]).toEqual([
      'a"b.png',
      [0, 255],
      1.5,
      null,
      "LK",
    ]);
  });

  it("reads a text without name and bytes as empty, and writes it again with empty bytes", () => {
    const read = FFUploadedFile.deserialize('{"height":null}');
    expect(read.name).toBe("");
    expect(read.bytes).toEqual(new Uint8Array(0));
    expect(read.serialize()).toContain('"bytes":[]');
  });

  it("keeps the low 8 bits of each byte", () => {
    // Whole numbers outside 0 to 255 wrap instead of failing: 256 & 0xff is 0, 257 & 0xff is 1 and
    // -1 & 0xff is 255.
    expect([...(FFUploadedFile.deserialize('{"bytes":[256,257,-1]}').bytes ?? [])]).toEqual([0, 1, 255]);
  });

  // The first five parse and fail on an entry's type, the next two parse but are not objects, and
  // "{" fails inside JSON.parse with a SyntaxError, so no error class is asked for.
  it.each([
    ['{"name":1}'],
    ['{"bytes":"12"}'],
    ['{"bytes":[1.5]}'],
    ['{"height":"100"}'],
    ['{"blurHash":false}'],
    ["[1]"],
    ["null"],
    ["{"],
  ])("fails for %s", (text) => {
    expect(() => FFUploadedFile.deserialize(text)).toThrow();
  });

  it("fails to write a size that has no JSON number", () => {
    expect(() => new FFUploadedFile({ height: Number.NaN }).serialize()).toThrow(TypeError);
  });

  it("equals only a file holding the very same byte array", () => {
    const bytes = new Uint8Array([1]);
    const file = new FFUploadedFile({ name: "x", bytes, height: 1 });
    const same = new FFUploadedFile({ name: "x", bytes, height: 1 });
    expect(file.equals(same)).toBe(true);
    expect(file.hashCode()).toBe(same.hashCode());
    expect(file.equals(new FFUploadedFile({ name: "x", bytes: new Uint8Array([1]), height: 1 }))).toBe(false);
    expect(file.equals(new FFUploadedFile({ name: "y", bytes, height: 1 }))).toBe(false);
  });
});
