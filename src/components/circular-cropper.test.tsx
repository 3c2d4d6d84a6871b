/*
 * Runs the crop page among the app's pages, with the cropper library and the canvas replaced, to
 * check what a tap on "Set Photo" leads to. Each test starts with a new backend, a reset app state
 * and freshly drawn pages, then opens the crop page on top of the login page. From there a tap
 * either uploads the cut and returns to the login page, or shows a message and stays.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FFAppState } from "../app-state";
import { VorZelFirebaseUser } from "../auth/firebase-user-provider";
import type { Navigator } from "../brisk-flow/nav/navigator";
import { FFUploadedFile } from "../lib/uploaded-file";
import type { EmbeddedBackend } from "../platform/cloud/embedded";
import { installBackend, resetAppState } from "../testing/fixtures";
import { renderPages } from "../testing/render-pages";

// jsdom loads no pictures: the stand-in cropper reports its picture, frame and area as soon as it is shown.
vi.mock("react-easy-crop", () => ({
  default: (props: {
    setImageRef: (ref: { current: HTMLImageElement }) => void;
    onCropSizeChange: (size: { width: number; height: number }) => void;
    onCropComplete: (
      percent: unknown,
      pixels: { x: number; y: number; width: number; height: number },
    ) => void;
  }) => {
    // `props` is a new object at each drawing, so the reports repeat. The page's handlers only
    // write refs, which draws nothing again and so starts no loop.
    useEffect(() => {
      props.setImageRef({ current: document.createElement("img") });
      // The page takes its output size from this width: 100 screen pixels at a ratio of 3 give a
      // canvas of 300 × 300.
      props.onCropSizeChange({ width: 100, height: 100 });
      props.onCropComplete({}, { x: 0, y: 0, width: 10, height: 10 });
    }, [props]);
    return <div data-testid="cropper" />;
  },
}));

let backend: EmbeddedBackend;
let navigator: Navigator;
/** What the canvas encodes a cut as; null: the browser could not encode it. */
let encoded: Blob | null;

beforeEach(() => {
  backend = installBackend();
  resetAppState();
  // A known earlier value, so a failed cut can be seen to leave it alone.
  FFAppState().ProfilePhotoCropped = "https://earlier";
  // Filled in only where the environment has none: the page draws the cropper once it has an
  // address for the picture.
  URL.createObjectURL ??= () => "blob:picture";
  URL.revokeObjectURL ??= () => {};
  encoded = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: "image/png" });
  // Without a context the cut would end with no bytes before it reached `toBlob`.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue({
    drawImage: () => {},
  } as unknown as CanvasRenderingContext2D);
  // Answers in a later task and reads `encoded` only then, so a test can still change it after
  // this setup, and the first cut is still running when the second tap comes.
  vi.spyOn(HTMLCanvasElement.prototype, "toBlob").mockImplementation((callback) => {
    setTimeout(() => callback(encoded), 0);
  });
  navigator = renderPages({
    user: VorZelFirebaseUser.fromFirebaseUser(null),
    start: "/enterPage",
    overlays: true,
  });
});

afterEach(() => vi.restoreAllMocks());

async function openCropPage(): Promise<void> {
  // The bytes need not be a real picture, but they must not be empty, or the page would make no
  // address and draw no cropper.
  const picture = new FFUploadedFile({ name: "me.png", bytes: new Uint8Array([1, 2, 3]) });
  // The login page lies underneath so that a second pop would show: it would take this page away
  // too.
  await act(async () => void navigator.pushNamed("login_page"));
  await act(async () => void navigator.pushNamed("crop_image_page", { image: picture }));
  await screen.findByTestId("cropper");
  // The stand-in reports its picture in an effect, which may still be pending once it is in the page: a tap
  // before it finds nothing to cut.
  await act(async () => {});
}

describe("Set Photo", () => {
  it("uploads once and closes only the crop page when tapped twice", async () => {
    const upload = vi.spyOn(backend.storage, "upload").mockResolvedValue(true);
    vi.spyOn(backend.storage, "getDownloadURL").mockResolvedValue("https://new");
    await openCropPage();
    const setPhoto = screen.getByRole("button", { name: "Set Photo" });
    fireEvent.click(setPhoto);
    fireEvent.click(setPhoto);
    // A tap cuts the picture at once: the second one, while the first runs, began nothing.
    expect(HTMLCanvasElement.prototype.toBlob).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(navigator.top?.route?.name).toBe("login_page"), { timeout: 10_000 });
    // The page is checked again after the navigator has settled, to catch a second pop that comes
    // late.
    await act(() => navigator.settled());
    expect(upload).toHaveBeenCalledTimes(1);
    expect(navigator.top?.route?.name).toBe("login_page");
    expect(FFAppState().ProfilePhotoCropped).toBe("https://new");
  });

  it("tells the member when the cut could not be encoded, and stays", async () => {
    // A null blob becomes a file with no bytes. The crop callback is still called with it, and
    // that is where the message comes from.
    encoded = null;
    const upload = vi.spyOn(backend.storage, "upload");
    await openCropPage();
    fireEvent.click(screen.getByRole("button", { name: "Set Photo" }));
    expect(await screen.findByText("Failed to upload file", {}, { timeout: 10_000 })).toBeTruthy();
    expect(upload).not.toHaveBeenCalled();
    expect(navigator.top?.route?.name).toBe("crop_image_page");
    expect(FFAppState().ProfilePhotoCropped).toBe("https://earlier");
  });
});
