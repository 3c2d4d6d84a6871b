/*
 * Drives the upload sheet as a member would, through clicks on its rows, over an embedded backend
 * and the app's real overlay host. A test opens the sheet with `open`, passing services from
 * `picking`, and then judges three things: what the sheet's promise settles with, the snack bar's
 * current message and the rows' aria state. The overlay store and the snack bar messenger are
 * shared by the tests, so the teardown empties both. The upload itself is not faked, which is why
 * an address can be read back from the backend.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryHistory, type Navigator } from "@/brisk-flow/nav/navigator";
import { NavigatorScope } from "@/brisk-flow/nav/router";
import { AppOverlays } from "@/brisk-flow/overlays/app-overlays";
import { appOverlays, showAppBottomSheet } from "@/brisk-flow/overlays/app-overlays-store";
import { snackBarMessenger } from "@/brisk-flow/snackbar/snack-bar-messenger";
import type { EmbeddedBackend } from "@/platform/cloud/embedded";
import { forgetSession, installReadyBackend, testRouter } from "@/testing/fixtures";
import { BottomSheetToSelectWidget } from "./upload-sheet";
import { UPLOAD_SERVICES, type UploadServices } from "./upload-sheet-actions";

let backend: EmbeddedBackend;
let navigator: Navigator;

beforeEach(async () => {
  backend = await installReadyBackend();
  navigator = testRouter(new MemoryHistory("/"));
  navigator.start("/formDependEnrollment11Page");
  render(
    <NavigatorScope navigator={navigator}>
      <AppOverlays />
    </NavigatorScope>,
  );
});
// The overlay store and the messenger live outside React, so unmounting alone would leave an open
// sheet or a message to the next test. They are emptied while their host is still mounted.
afterEach(() => {
  appOverlays.closeAll();
  snackBarMessenger.clearSnackBars();
  cleanup();
  forgetSession();
});

type Shown = ReactElement<{ children: [unknown, ReactElement<{ children: string }>] }>;
/** The upload message shown: its text beside the spinner's place. */
const told = () =>
  (snackBarMessenger.current?.content as Shown | undefined)?.props.children[1].props.children;
/**
 * Looks the rows up afresh on each call. `getByRole` throws when a row is missing, so using this
 * also checks that all three are there.
 */
const rows = () => ["System Files", "Photos", "Camera"].map((name) => screen.getByRole("button", { name }));

// The pickers stand in for the device; the upload is the app's own, into the embedded storage.
const picking = (name: string): UploadServices => ({
  ...UPLOAD_SERVICES,
  // The bytes are the same whatever the name, so the name decides the type: "1.pdf" is stored as
  // application/pdf, while "notes.txt" is refused as text/plain.
  selectFiles: async () => [{ storagePath: `users/u1/uploads/${name}`, bytes: new Uint8Array([37, 80]) }],
  selectMedia: async () => [{ storagePath: `users/u1/uploads/${name}`, bytes: new Uint8Array([255, 216]) }],
});

function open(services: UploadServices) {
  let result!: Promise<string | undefined>;
  act(() => {
    // The callback is a block that returns nothing. Handing the sheet's promise to `act` would
    // make it wait for the sheet to close, before any row could be clicked.
    result = showAppBottomSheet<string>(() => <BottomSheetToSelectWidget services={services} />);
  });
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
    // The fault is spent on the next upload alone, so the Camera attempt fails and the Photos
    // attempt after it goes through.
    backend.faults.failNextUpload("unsuccessful");
    const result = open(picking("2.jpg"));
    fireEvent.click(screen.getByRole("button", { name: "Camera" }));
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Camera" }).getAttribute("aria-disabled")).toBe("false"),
    );
    expect(screen.getByRole("button", { name: "Photos" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Photos" }));
    // This is the promise from the first opening, so the failed attempt left it pending. The
    // address holds the storage path percent-encoded: users/u1/uploads/2.jpg becomes
    // users%2Fu1%2Fuploads%2F2.jpg.
    expect(await result).toMatch(/users%2Fu1%2Fuploads%2F2\.jpg/);
  });

  it("refuses a file other than a PDF from System Files, its rows usable again at once", async () => {
    let closed = false;
    // A refusal leaves the sheet open, so awaiting its promise here would hang. The flag records a
    // close instead.
    void open(picking("notes.txt")).then(() => {
      closed = true;
    });
    fireEvent.click(screen.getByRole("button", { name: "System Files" }));
    // A refusal's content is a plain string, so it is compared directly and not through `told`,
    // which reads the text out of an element.
    await waitFor(() => expect(snackBarMessenger.current?.content).toBe("Invalid file format: text/plain"));
    await waitFor(() =>
      expect(rows().map((row) => row.getAttribute("aria-disabled"))).toEqual(["false", "false", "false"]),
    );
    expect(screen.getByRole("dialog").querySelector("[aria-busy=true]")).toBeNull();
    expect(closed).toBe(false);
  });

  // A sheet closed while its upload runs: what the upload gives goes nowhere, so nothing may claim it came.
  it.each<[string, () => void]>([
    ["a tap outside", () => fireEvent.click(document.querySelector(".MuiBackdrop-root") as Element)],
    ["Escape", () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" })],
    ["the browser's back", () => window.dispatchEvent(new PopStateEvent("popstate"))],
  ])("dismissed by %s during the upload, it gives nothing and tells no success", async (_how, dismiss) => {
    let release!: () => void;
    let uploaded!: Promise<string | null>;
    // A gate that keeps the upload unfinished until `release` is called, so that the dismissal
    // surely falls in the middle of it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const result = open({
      ...picking("4.pdf"),
      uploadData: (path, bytes) => {
        // The real upload runs behind the gate. Its promise is kept because the test must still
        // await it once the sheet has gone.
        uploaded = held.then(() => UPLOAD_SERVICES.uploadData(path, bytes));
        return uploaded;
      },
    });
    fireEvent.click(screen.getByRole("button", { name: "System Files" }));
    await waitFor(() => expect(told()).toBe("Uploading file..."));
    act(dismiss);
    expect(await result).toBeUndefined();
    // Nobody waits for it any more: its progress ends with the sheet.
    expect(snackBarMessenger.current).toBeNull();
    release();
    // Proves that the upload did succeed after the dismissal. Without this the last check could
    // pass merely because nothing had finished.
    expect(await uploaded).toMatch(/4\.pdf/);
    // Lets the sheet's own continuation after the upload run, so that a late "Success!" would be
    // showing by the next line.
    await act(async () => {});
    expect(snackBarMessenger.current).toBeNull();
  });

  it("ends its Success! with the page it was told on", async () => {
    const result = open(picking("3.pdf"));
    fireEvent.click(screen.getByRole("button", { name: "System Files" }));
    await result;
    await waitFor(() => expect(told()).toBe("Success!"));
    // `void` drops what `pushNamed` returns, so `act` has nothing to wait for.
    act(() => void navigator.pushNamed("form_depend_enrollment_12_page"));
    await waitFor(() => expect(snackBarMessenger.current).toBeNull());
  });
});
