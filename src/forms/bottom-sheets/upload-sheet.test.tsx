/*
 * Opens the upload sheet through the app's overlay store and taps its rows as a member would. Only
 * the pickers are replaced, so a tap runs the real upload steps into the embedded storage. The
 * promise given at opening settles when the sheet closes, and its value is the download address
 * the tests check.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppOverlays } from "../../brisk-flow/overlays/app-overlays";
import { appOverlays, showAppBottomSheet } from "../../brisk-flow/overlays/app-overlays-store";
import type { EmbeddedBackend } from "../../platform/cloud/embedded";
import { forgetSession, installReadyBackend } from "../../testing/fixtures";
import { BottomSheetToSelectWidget } from "./upload-sheet";
import { UPLOAD_SERVICES, type UploadServices } from "./upload-sheet-actions";

let backend: EmbeddedBackend;

beforeEach(async () => {
  backend = await installReadyBackend();
  render(<AppOverlays />);
});
afterEach(() => {
  // The overlay store outlives a single test, so an open sheet is closed here and does not show up
  // in the next one.
  appOverlays.closeAll();
  cleanup();
  forgetSession();
});

// The pickers stand in for the device; the upload is the app's own, into the embedded storage.
const picking = (name: string): UploadServices => ({
  ...UPLOAD_SERVICES,
  // Serves the files row; selectMedia below serves both photos and camera, so those two rows pick
  // the same file.
  selectFiles: async () => [{ storagePath: `users/u1/uploads/${name}`, bytes: new Uint8Array([37, 80]) }],
  selectMedia: async () => [{ storagePath: `users/u1/uploads/${name}`, bytes: new Uint8Array([255, 216]) }],
});

function open(services: UploadServices) {
  let result!: Promise<string | undefined>;
  act(() => {
    result = showAppBottomSheet<string>(() => <BottomSheetToSelectWidget services={services} />);
  });
  // Handed back unawaited, since it settles only when the sheet closes. act runs its callback at
  // once, so the variable is set by now.
  return result;
}

describe("the upload sheet", () => {
  it("uploads the picked document at once and closes with its download address", async () => {
    const result = open(picking("1.pdf"));
    fireEvent.click(screen.getByRole("button", { name: "System Files" }));
    const address = await result;
    expect(await backend.readStoredObject(address ?? "")).toMatchObject({ contentType: "application/pdf" });
  });

  it("stays open after a failed upload, and a later attempt closes it", async () => {
    backend.faults.failNextUpload("unsuccessful");
    const result = open(picking("2.jpg"));
    fireEvent.click(screen.getByRole("button", { name: "Camera" }));
    // A tap during a running attempt is ignored, so the second one must wait until the row is
    // enabled again.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Camera" }).getAttribute("aria-disabled")).toBe("false"),
    );
    expect(screen.getByRole("button", { name: "Photos" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Photos" }));
    expect(await result).toMatch(/users%2Fu1%2Fuploads%2F2\.jpg/);
  });
});
