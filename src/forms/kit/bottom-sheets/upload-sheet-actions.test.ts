/*
 * Runs uploadFrom against stubbed services and checks the address it gives, the messages it tells
 * and the uploads it starts. The stubs write messages and snack bar hidings into one list, so
 * their order is checked as well. Picks, uploads and the closing of the sheet are each made to
 * succeed, fail or come at an awkward moment. Whatever happens, the model must end up not busy.
 */
import { describe, expect, it, vi } from "vitest";
import { mediaTypeOf } from "@/backend/firebase-storage/media-types";
import { NOT_A_PICTURE_TEXT, type SelectedFile } from "@/brisk-flow/upload-media";
import {
  BottomSheetToSelectModel,
  type UploadServices,
  type UploadSource,
  uploadFrom,
} from "./upload-sheet-actions";

/**
 * The bytes play no part for this source: "files" names its accepted types, and uploadFrom then
 * skips the check for pictures.
 */
const PDF: SelectedFile = {
  storagePath: "users/u1/uploads/1700000000000000.pdf",
  bytes: new Uint8Array([37]),
};
const JPEG: SelectedFile = {
  storagePath: "users/u1/uploads/1700000000000001.jpg",
  bytes: new Uint8Array([1]),
};
const WEBP: SelectedFile = {
  storagePath: "users/u1/uploads/1700000000000002.webp",
  bytes: new Uint8Array([2]),
};
/**
 * The check for pictures comes before the one for the format, so this is told as not a picture and
 * not as an invalid format.
 */
const SVG: SelectedFile = {
  storagePath: "users/u1/uploads/1700000000000003.svg",
  bytes: new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'),
};
// A document whose name says it is a photo.
const PDF_AS_JPEG: SelectedFile = {
  storagePath: "users/u1/uploads/1700000000000004.jpg",
  bytes: new TextEncoder().encode("%PDF-1.7"),
};
const TEXT: SelectedFile = {
  storagePath: "users/u1/uploads/1700000000000003.txt",
  bytes: new Uint8Array([3]),
};
/**
 * The default types of the stubbed format check. WEBP is absent, so a WEBP pick passes as a
 * picture but is refused for its format.
 */
const PICTURES = new Set(["image/png", "image/jpeg", "video/mp4", "image/gif"]);
const ADDRESS = "http://127.0.0.1/__embedded/storage/users%2Fu1%2Fuploads%2F1.pdf?token=t";

/**
 * Builds the stubs around one pick, where null stands for a cancelled picker, and one upload
 * outcome. The returned lists fill up while uploadFrom runs.
 */
function services(picked: SelectedFile | null, upload: () => Promise<string | null>) {
  const told: string[] = [];
  const uploaded: string[] = [];
  const stub: UploadServices = {
    selectFiles: vi.fn(async () => (picked ? [picked] : null)),
    selectMedia: vi.fn(async () => (picked ? [picked] : null)),
    // Tells the refusal itself, as the services' contract asks; uploadFrom adds no message of its
    // own after a false.
    validateFileFormat: (path, accepted = PICTURES) => {
      const type = mediaTypeOf(path);
      const ok = type !== null && accepted.has(type);
      if (!ok) told.push(`Invalid file format: ${type}`);
      return ok;
    },
    // The path is recorded before the outcome is known, so failed and refused uploads count as
    // attempts too.
    uploadData: async (path) => {
      uploaded.push(path);
      return upload();
    },
    showUploadMessage: (message, options) =>
      told.push(options?.showLoading ? `${message} (spinner)` : message),
    // Hiding is logged among the messages, which shows that the spinner goes before the success or
    // the failure is told.
    hideCurrentSnackBar: () => told.push("(hidden)"),
  };
  return { stub, told, uploaded };
}

const ok = async () => ADDRESS;
/**
 * An upload can fail by giving null or, as in the next stub, by throwing; uploadFrom must treat
 * both alike.
 */
const unsuccessful = async () => null;
const refused = async () => {
  throw new Error("storage/unauthorized");
};

describe("the upload sheet's sources", () => {
  // Each row holds the case's name, the source, the pick, the upload's outcome, the expected
  // address and the expected messages in order.
  it.each<[string, UploadSource, SelectedFile | null, () => Promise<string | null>, string | null, string[]]>(
    [
      [
        "a PDF from the files",
        "files",
        PDF,
        ok,
        ADDRESS,
        ["Uploading file... (spinner)", "(hidden)", "Success!"],
      ],
      [
        "a file upload without success",
        "files",
        PDF,
        unsuccessful,
        null,
        ["Uploading file... (spinner)", "(hidden)", "Failed to upload file"],
      ],
      [
        "a refused file upload",
        "files",
        PDF,
        refused,
        null,
        ["Uploading file... (spinner)", "(hidden)", "Failed to upload file"],
      ],
      ["a cancelled file picker", "files", null, ok, null, []],
      [
        "a text file the file picker let through",
        "files",
        TEXT,
        ok,
        null,
        ["Invalid file format: text/plain"],
      ],
      ["a picture from the file picker", "files", JPEG, ok, null, ["Invalid file format: image/jpeg"]],
      [
        "a gallery picture",
        "photos",
        JPEG,
        ok,
        ADDRESS,
        ["Uploading file... (spinner)", "(hidden)", "Success!"],
      ],
      [
        "a gallery upload without success",
        "photos",
        JPEG,
        unsuccessful,
        null,
        ["Uploading file... (spinner)", "(hidden)", "Failed to upload data"],
      ],
      ["a WEBP picture from the gallery", "photos", WEBP, ok, null, ["Invalid file format: image/webp"]],
      ["a camera photo, without messages", "camera", JPEG, ok, ADDRESS, []],
      [
        "a camera upload without success is told",
        "camera",
        JPEG,
        unsuccessful,
        null,
        ["Failed to upload data"],
      ],
      ["a refused camera upload is told", "camera", JPEG, refused, null, ["Failed to upload data"]],
      ["a WEBP photo from the camera", "camera", WEBP, ok, null, ["Invalid file format: image/webp"]],
      ["an SVG drawing from the gallery", "photos", SVG, ok, null, [NOT_A_PICTURE_TEXT]],
      ["a PDF named as a photo from the camera", "camera", PDF_AS_JPEG, ok, null, [NOT_A_PICTURE_TEXT]],
    ],
  )("%s", async (_case, source, picked, upload, address, messages) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { stub, told, uploaded } = services(picked, upload);
    const model = new BottomSheetToSelectModel();
    // Records the busy flag at every redraw. A successful attempt gives true, true, false: at the
    // start, once the address is stored, and at the end.
    const drawnBusy: boolean[] = [];
    expect(await uploadFrom(source, model, () => drawnBusy.push(model.busy), stub)).toBe(address);
    expect(told).toEqual(messages);
    // A refused pick is recognised by its first message, which depends on the wording of both
    // refusals. An empty list of messages counts as not refused.
    const refusedPick = /^Invalid|not a picture/.test(messages[0] ?? "");
    // A failed upload still counts as one; only a cancelled or refused pick leaves the list empty.
    expect(uploaded).toHaveLength(picked && !refusedPick ? 1 : 0);
    // Whatever the end, the rows were last drawn usable.
    expect([model.busy, drawnBusy.at(-1)]).toEqual([false, false]);
  });

  it.each<UploadSource>(["files", "photos", "camera"])(
    "says the upload failed when the %s picker throws",
    async (source) => {
      vi.spyOn(console, "log").mockImplementation(() => {});
      const { stub, told } = services(null, ok);
      // Rejects instead of giving null, so the attempt ends in the outer catch of uploadFrom and
      // not as a silent cancellation.
      const unreadable = async () => {
        throw new DOMException("The file could not be read.", "NotReadableError");
      };
      const model = new BottomSheetToSelectModel();
      expect(
        await uploadFrom(source, model, () => {}, {
          ...stub,
          selectFiles: unreadable,
          selectMedia: unreadable,
        }),
      ).toBeNull();
      // The failure stands alone: the pick comes before "Uploading file...", so there is no
      // spinner to show or hide.
      expect(told).toEqual([source === "files" ? "Failed to upload file" : "Failed to upload data"]);
      expect(model.busy).toBe(false);
    },
  );

  it("asks the file picker for PDFs only and the gallery for one picture", async () => {
    const { stub } = services(PDF, ok);
    await uploadFrom("files", new BottomSheetToSelectModel(), () => {}, stub);
    // The PDF is refused as a gallery pick, but by then the picker has been called, which is all
    // this test looks at.
    await uploadFrom("photos", new BottomSheetToSelectModel(), () => {}, stub);
    expect(stub.selectFiles).toHaveBeenCalledWith(["pdf"]);
    expect(stub.selectMedia).toHaveBeenCalledWith({ mediaSource: "photoGallery" });
  });

  it("ignores taps while an upload runs: one file per attempt", async () => {
    // Set only when the stubbed upload starts, so the test must wait for that before it calls
    // finish.
    let finish!: (address: string) => void;
    const { stub, uploaded } = services(JPEG, () => new Promise((resolve) => (finish = resolve)));
    const model = new BottomSheetToSelectModel();
    const first = uploadFrom("photos", model, () => {}, stub);
    await vi.waitFor(() => expect(uploaded).toHaveLength(1));
    // The second attempt meets the busy flag and returns before it picks anything or clears an
    // address; the first one goes on undisturbed.
    expect(await uploadFrom("camera", model, () => {}, stub)).toBeNull();
    finish(ADDRESS);
    expect(await first).toBe(ADDRESS);
    expect(uploaded).toHaveLength(1);
    expect(model.photosDownloadUrl).toBe(ADDRESS);
  });

  // The sheet closed meanwhile: what the attempt gives goes nowhere, so it tells nothing more and gives null.
  it.each<[string, UploadSource, "pick" | "upload", () => Promise<string | null>, string[]]>([
    ["a file upload that succeeds", "files", "upload", ok, ["Uploading file... (spinner)"]],
    ["a photo upload that succeeds", "photos", "upload", ok, ["Uploading file... (spinner)"]],
    ["a camera upload that succeeds", "camera", "upload", ok, []],
    ["a file upload that fails", "files", "upload", unsuccessful, ["Uploading file... (spinner)"]],
    ["a refused camera upload", "camera", "upload", refused, []],
    ["a file pick", "files", "pick", ok, []],
    ["a photo pick", "photos", "pick", ok, []],
  ])(
    "%s, the sheet closed meanwhile, tells nothing more",
    async (_case, source, during, upload, messages) => {
      vi.spyOn(console, "log").mockImplementation(() => {});
      const sheet = new AbortController();
      // The sheet closes while the upload is under way, just before its outcome arrives.
      const { stub, told, uploaded } = services(source === "files" ? PDF : JPEG, async () => {
        sheet.abort();
        return upload();
      });
      // Wraps a picker so that the sheet closes before the file is handed over. In the "upload"
      // cases it passes the call through unchanged.
      const closeWhilePicking =
        <A extends unknown[], R>(pick: (...args: A) => R) =>
        (...args: A) => {
          if (during === "pick") sheet.abort();
          return pick(...args);
        };
      const model = new BottomSheetToSelectModel();
      const address = await uploadFrom(
        source,
        model,
        () => {},
        {
          ...stub,
          selectFiles: closeWhilePicking(stub.selectFiles),
          selectMedia: closeWhilePicking(stub.selectMedia),
        },
        { closed: sheet.signal },
      );
      // A closing during the pick prevents the upload, so 0 are counted; during the upload the 1
      // already started remains. No "(hidden)" appears, since after the closing the current snack
      // bar may belong to something else.
      expect([address, told, uploaded.length]).toEqual([null, messages, during === "pick" ? 0 : 1]);
      expect(model.busy).toBe(false);
    },
  );

  it("a new attempt first clears the row's address", async () => {
    const { stub } = services(null, ok);
    const model = new BottomSheetToSelectModel();
    model.filesDownloadUrl = ADDRESS;
    // The picker is cancelled here, which shows that the old address goes before the pick and does
    // not wait for a new one to replace it.
    await uploadFrom("files", model, () => {}, stub);
    expect(model.filesDownloadUrl).toBe("");
  });
});
