/*
 * Covers an upload from file name to stored object: the media type looked up by extension, the
 * extension chosen for a new object, the path built from it, and the bytes sent to storage. The
 * first groups call pure lookups and the path builder, while the last one runs against an embedded
 * back end installed afresh for each test. Path times come from a counter kept in the module for
 * the whole run, so the tests check their shape and order rather than exact values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { EmbeddedBackend } from "../../platform/cloud/embedded";
import { forgetSession, installBackend } from "../../testing/fixtures";
import { extensionOfMediaType, mediaTypeOf } from "./media-types";
import { memberUploadPath, uploadData, uploadExtension } from "./storage";

describe("media types", () => {
  it.each([
    ["users/u/uploads/1.pdf", "application/pdf"],
    ["users/u/uploads/1.PDF", "application/pdf"],
    ["photo.JpEg", "image/jpeg"],
    ["clip.mp4", "video/mp4"],
    // What phones and computers name their files: each gets a type.
    ["IMG_0042.HEIC", "image/heic"],
    ["IMG_0042.heif", "image/heif"],
    ["scan.tif", "image/tiff"],
    ["scan.TIFF", "image/tiff"],
    ["photo.webp", "image/webp"],
    ["photo.avif", "image/avif"],
    ["VID_0001.MOV", "video/quicktime"],
    ["clip.m4v", "video/x-m4v"],
    ["screen.webm", "video/webm"],
    ["old.avi", "video/x-msvideo"],
    ["phone.3gp", "video/3gpp"],
    ["film.mkv", "video/x-matroska"],
    ["voice.m4a", "audio/mp4"],
    ["song.mp3", "audio/mpeg"],
    ["memo.aac", "audio/aac"],
    ["recording.wav", "audio/wav"],
    ["clip.ogg", "audio/ogg"],
    ["master.flac", "audio/flac"],
    ["Minutes.doc", "application/msword"],
    ["Minutes.docx", "application/vnd.openxmlformats-officedocument.wordprocessingml.document"],
    ["budget.xls", "application/vnd.ms-excel"],
    ["budget.XLSX", "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet"],
    ["slides.ppt", "application/vnd.ms-powerpoint"],
    ["slides.pptx", "application/vnd.openxmlformats-officedocument.presentationml.presentation"],
    ["notes.odt", "application/vnd.oasis.opendocument.text"],
    ["sheet.ods", "application/vnd.oasis.opendocument.spreadsheet"],
    ["letter.rtf", "application/rtf"],
    ["readme.txt", "text/plain"],
    ["roster.csv", "text/csv"],
    ["photos.zip", "application/zip"],
    ["backup.7z", "application/x-7z-compressed"],
    ["archive.tar.gz", "application/gzip"],
    ["bundle.tar", "application/x-tar"],
    ["old.rar", "application/vnd.rar"],
    ["users/u/uploads/1.xyz", null],
    ["users/u/uploads/1", null],
    ["users/u.v/uploads/1", null],
    ["name.", null],
    ["x.constructor", null],
  ])("%s -> %s", (path, type) => {
    // Only the last path segment counts, so the dot in "users/u.v/uploads/1" gives no extension.
    // "x.constructor" must give null as well: the table is asked for its own keys, otherwise a
    // property inherited from Object would come back as a type.
    expect(mediaTypeOf(path)).toBe(type);
  });

  it.each([
    ["image/png", "png"],
    ["image/jpeg", "jpg"],
    [" Application/PDF ", "pdf"],
    ["image/tiff", "tiff"],
    ["video/quicktime", "mov"],
    ["audio/mp4", "m4a"],
    ["application/gzip", "gz"],
    ["application/x-unknown", null],
  ])("extension of %s is %s", (type, extension) => {
    // Several extensions can share a type, and the first one listed in the table wins: "jpg" over
    // "jpeg", "tiff" over "tif". The input is trimmed and lower-cased before the lookup, which is
    // why " Application/PDF " is found.
    expect(extensionOfMediaType(type)).toBe(extension);
  });
});

describe("uploadExtension", () => {
  it.each([
    ["photo.jpg", {}, "jpg"],
    ["scan.final.v2.PDF", {}, "PDF"],
    ["movie.mov", { isVideo: true }, "mp4"],
    ["croppedfileU1", { mediaType: "image/png" }, "png"],
    ["trailing.", { mediaType: "image/gif" }, "gif"],
    ["croppedfileU1", {}, ""],
    ["croppedfileU1", { mediaType: "application/x-unknown" }, ""],
  ])("%s %j -> %s", (name, options, extension) => {
    // The order of precedence matters: the video flag beats the name's own "mov", and a name's
    // extension beats the media type. An extension taken from the name keeps its case, as "PDF"
    // shows. "trailing." has an empty extension, so it falls back to the media type just like a
    // name without a dot.
    expect(uploadExtension(name, options)).toBe(extension);
  });
});

describe("memberUploadPath", () => {
  it.each([
    ["U1", "jpg", /^users\/U1\/uploads\/\d{16}\.jpg$/],
    ["", "pdf", /^users\/\/uploads\/\d{16}\.pdf$/],
    ["U1", "", /^users\/U1\/uploads\/\d{16}$/],
  ])("uid %j, extension %j", (uid, extension, pattern) => {
    // Sixteen digits are the 13-digit millisecond clock times 1000. An empty uid is not rejected;
    // it leaves an empty segment, "users//uploads/". Without an extension the path has no trailing
    // dot.
    expect(memberUploadPath(uid, extension)).toMatch(pattern);
  });

  it("keeps a file's own name after the time, one object per upload", () => {
    // Both calls use the same uid, extension and name, so only the time can tell the two paths
    // apart.
    const [first, second] = [0, 1].map(() => memberUploadPath("U1", "pdf", "ModifiedForm"));
    expect(first).toMatch(/^users\/U1\/uploads\/\d{16}-ModifiedForm\.pdf$/);
    expect(second).not.toBe(first);
  });

  it("uses microseconds of the clock and strictly increases within one millisecond", () => {
    // Scaled to microseconds to match the path. The counter takes the larger of the clock and its
    // last value plus one, so it may run ahead of this reading but not fall behind it.
    const before = Date.now() * 1000;
    const times = Array.from({ length: 50 }, () =>
      Number(memberUploadPath("U", "jpg").match(/(\d+)\.jpg$/)![1]),
    );
    expect(times[0]).toBeGreaterThanOrEqual(before);
    // Calls within one millisecond read the same clock value, so they advance by 1 each, for
    // example 5000, 5001, 5002, until the clock overtakes them.
    for (let i = 1; i < times.length; i++) expect(times[i]).toBeGreaterThan(times[i - 1]);
  });
});

describe("uploadData", () => {
  let backend: EmbeddedBackend;
  const bytes = new Uint8Array([1, 2, 3]);

  beforeEach(() => {
    // A new back end for each test keeps stored objects and injected faults from leaking into the
    // next one.
    backend = installBackend({ log: (line) => console.log(line) });
  });
  afterEach(forgetSession);

  it.each([
    ["users/U/uploads/1.PDF", "application/pdf"],
    ["users/U/uploads/1.jpg", "image/jpeg"],
    ["users/U/uploads/1.docx", "application/vnd.openxmlformats-officedocument.wordprocessingml.document"],
    ["users/U/uploads/1croppedfileU", undefined],
    ["users/U/uploads/1.xyz", undefined],
  ])("stores %s with content type %s", async (path, contentType) => {
    // The spy still lets the real upload through, so the object can be read back below.
    const upload = vi.spyOn(backend.storage, "upload");
    const address = await uploadData(path, bytes);
    // An unknown extension must reach storage as undefined, not as the null that the media type
    // lookup returns.
    expect(upload).toHaveBeenCalledWith(path, bytes, contentType);
    // The object is read back through the returned download address, which shows that the address
    // leads to the bytes just stored.
    expect((await backend.readStoredObject(address!))?.bytes).toEqual(bytes);
  });

  it("gives null when the upload ends without success", async () => {
    // Storage reports this failure as a result instead of throwing, so no download address is
    // asked for and the caller has to check for null.
    backend.faults.failNextUpload("unsuccessful");
    expect(await uploadData("users/U/uploads/1.pdf", bytes)).toBeNull();
  });

  it("fails when the upload is refused", async () => {
    // Unlike the unsuccessful upload above, a thrown refusal is not turned into null; callers need
    // to handle both outcomes.
    backend.faults.failNextUpload("throw");
    await expect(uploadData("users/U/uploads/1.pdf", bytes)).rejects.toThrow();
  });

  it("keeps two members' uploads of the same form apart", async () => {
    const first = await uploadData(memberUploadPath("A", "pdf"), new Uint8Array([1]));
    const second = await uploadData(memberUploadPath("B", "pdf"), new Uint8Array([2]));
    expect(first).not.toBe(second);
    // Reading both objects after both uploads proves that the second did not replace the first.
    expect((await backend.readStoredObject(first!))?.bytes).toEqual(new Uint8Array([1]));
    expect((await backend.readStoredObject(second!))?.bytes).toEqual(new Uint8Array([2]));
  });

  it("does not overwrite a member's upload made in the same millisecond", async () => {
    // Both paths are made before either upload starts, so the calls most likely fall in the same
    // millisecond and rely on the forced increase.
    const paths = [memberUploadPath("A", "jpg"), memberUploadPath("A", "jpg")];
    await uploadData(paths[0], new Uint8Array([1]));
    await uploadData(paths[1], new Uint8Array([2]));
    // Had the paths been equal, the second upload would have left [2] here.
    expect((await backend.readStoredObject(paths[0]))?.bytes).toEqual(new Uint8Array([1]));
  });
});
