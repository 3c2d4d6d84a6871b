/*
 * Runs picking, format checks and upload messages against the real overlay and snack bar stores,
 * with only the device's file picker replaced. Each picking test queues the file the picker will
 * hand back, calls the selecting function, then checks both the resulting path or bytes and the
 * options the picker was given. The two stores outlive a single test, so they are emptied around
 * each one.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FFUploadedFile } from "../lib/uploaded-file";
import { pickFile } from "../platform/device/file-picker";
import { AppOverlays } from "./overlays/app-overlays";
import { appOverlays } from "./overlays/app-overlays-store";
import { snackBarMessenger } from "./snackbar/snack-bar-messenger";
import {
  MediaSource,
  selectedFilesFromUploadedFiles,
  selectFiles,
  selectMedia,
  selectMediaWithSourceBottomSheet,
  showUploadMessage,
  validateFileFormat,
} from "./upload-media";

vi.mock("../platform/device/file-picker", () => ({ pickFile: vi.fn() }));
const picker = vi.mocked(pickFile);

const file = (name: string, bytes: number[], type = "") => new File([new Uint8Array(bytes)], name, { type });

beforeEach(() => snackBarMessenger.clearSnackBars());
afterEach(() => {
  cleanup();
  appOverlays.closeAll();
  snackBarMessenger.clearSnackBars();
});

describe("validateFileFormat", () => {
  // An upper-case extension still passes. A PDF has a known type that is not in the accepted set,
  // while a name without an extension has no type at all, so "null" ends up in the message.
  it.each([
    ["photo.JPG", true, null],
    ["clip.mp4", true, null],
    ["form.pdf", false, "Invalid file format: application/pdf"],
    ["noextension", false, "Invalid file format: null"],
  ])("%s gives %s", (name, expected, message) => {
    expect(validateFileFormat(name)).toBe(expected);
    expect(snackBarMessenger.current?.content ?? null).toBe(message);
  });
});

describe("showUploadMessage", () => {
  it("replaces the current snack bar; with a spinner it stays a day", () => {
    showUploadMessage("Uploading file...", { showLoading: true });
    // 86,400,000 ms is 24 × 60 × 60 × 1000. Such a message stays up until another one replaces it,
    // as the next call does.
    expect(snackBarMessenger.current?.durationMs).toBe(86_400_000);
    showUploadMessage("Success!");
    expect(snackBarMessenger.current?.durationMs).toBe(4000);
    render(<AppOverlays />);
    expect(screen.getByText("Success!")).toBeTruthy();
    expect(screen.queryByText("Uploading file...")).toBeNull();
  });
});

describe("picking", () => {
  // Both cases end in null, but by different routes: the first has no file at all, the second is
  // read and found to hold zero bytes.
  it.each([
    ["cancelled", null],
    ["without bytes", file("a.jpg", [])],
  ])("a pick %s gives no result", async (_case, picked) => {
    picker.mockResolvedValueOnce(picked);
    expect(await selectMedia()).toBeNull();
  });

  it("stores a photo under the member's uploads with its extension, a video as mp4", async () => {
    // The name has two dots, and only the part after the last one may become the stored extension.
    picker.mockResolvedValueOnce(file("IMG.1.jpg", [1, 2]));
    const [photo] = (await selectMedia({ mediaSource: MediaSource.photoGallery }))!;
    expect(photo.storagePath).toMatch(/^users\/\/uploads\/\d+\.jpg$/);
    expect([...photo.bytes]).toEqual([1, 2]);
    // A gallery pick must leave `capture` undefined; only the camera source sets it.
    expect(picker).toHaveBeenLastCalledWith({ accept: "image/*", capture: undefined });
    picker.mockResolvedValueOnce(file("clip.mov", [1]));
    // No source is given here, so the default camera applies and `capture` becomes "environment".
    // The .mov name does not decide the stored extension, because a video is stored as mp4.
    const [video] = (await selectMedia({ isVideo: true }))!;
    expect(video.storagePath).toMatch(/\.mp4$/);
    expect(picker).toHaveBeenLastCalledWith({ accept: "video/*", capture: "environment" });
  });

  it("picks a document of the allowed extensions", async () => {
    picker.mockResolvedValueOnce(file("form.pdf", [7]));
    const [document] = (await selectFiles(["pdf"]))!;
    expect(document.storagePath).toMatch(/\.pdf$/);
    expect(picker).toHaveBeenLastCalledWith({ accept: ".pdf" });
  });

  it("asks for the source in the sheet; a dismissed sheet gives nothing", async () => {
    render(<AppOverlays />);
    picker.mockResolvedValueOnce(file("p.png", [1]));
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`. The
    // promise stays pending until the sheet closes, so it is awaited only after the click or the
    // dismissal.
    let result!: ReturnType<typeof selectMediaWithSourceBottomSheet>;
    act(() => {
      result = selectMediaWithSourceBottomSheet();
    });
    expect(screen.getByText("Choose Source")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Gallery" }));
    expect((await result)?.[0].storagePath).toMatch(/\.png$/);
    expect(picker).toHaveBeenLastCalledWith({ accept: "image/*", capture: undefined });

    // No file is queued this time: dismissal returns before the picker is reached.
    act(() => {
      result = selectMediaWithSourceBottomSheet();
    });
    act(() => {
      appOverlays.closeTop();
    });
    expect(await result).toBeNull();
  });
});

describe("selectedFilesFromUploadedFiles", () => {
  it("gives distinct paths in order and fails for a file without a name", () => {
    const files = [
      new FFUploadedFile({ name: "a.png", bytes: new Uint8Array([1]) }),
      new FFUploadedFile({ name: "b.png" }),
    ];
    const [first, second] = selectedFilesFromUploadedFiles(files);
    // Both names share an extension, so the generated part of the path has to tell them apart;
    // equal paths would send two files to one place.
    expect(first.storagePath).not.toBe(second.storagePath);
    expect([...first.bytes]).toEqual([1]);
    expect(() =>
      selectedFilesFromUploadedFiles([new FFUploadedFile({ bytes: new Uint8Array([1]) })]),
    ).toThrow();
  });
});
