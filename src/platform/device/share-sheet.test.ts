/*
 * Checks which of its three outcomes the browser's share sheet reports, and whether a download
 * started. Each test first replaces the anchor click with a recorder of download names; the
 * table's tests then put fake share functions on `navigator`, which are deleted again after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserShareSheet } from "./share-sheet";

const file = () => new File([new Uint8Array([37, 80, 68, 70])], "Change of Address Form.pdf");

function stubShare(canShare: boolean, share: () => Promise<void>) {
  Object.assign(navigator, { canShare: vi.fn(() => canShare), share: vi.fn(share) });
}

describe("the browser's share sheet", () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, "canShare");
    Reflect.deleteProperty(navigator, "share");
  });

  function watchDownloads() {
    const names: string[] = [];
    // A plain function, since `this` must be the clicked link; an arrow function would not receive
    // it.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    URL.createObjectURL = vi.fn(() => "blob:zel");
    URL.revokeObjectURL = vi.fn();
    return names;
  }

  // Each row gives what `canShare` answers, how `share` ends, the outcome and the names
  // downloaded. Only an "AbortError" counts as dismissed; another refusal falls through to the
  // download. In the last row `share` would succeed, so "downloaded" shows that `canShare` decides
  // first.
  it.each([
    ["shares where the browser shares files", true, () => Promise.resolve(), "shared", []],
    [
      "tells a closed sheet, without a download",
      true,
      () => Promise.reject(new DOMException("closed", "AbortError")),
      "dismissed",
      [],
    ],
    [
      "downloads when sharing is refused",
      true,
      () => Promise.reject(new DOMException("no gesture", "NotAllowedError")),
      "downloaded",
      ["Change of Address Form.pdf"],
    ],
    [
      "downloads where files cannot be shared",
      false,
      () => Promise.resolve(),
      "downloaded",
      ["Change of Address Form.pdf"],
    ],
  ] as const)("%s", async (_case, canShare, share, outcome, downloads) => {
    const names = watchDownloads();
    stubShare(canShare, share);
    expect(await browserShareSheet.shareFile(file())).toBe(outcome);
    expect(names).toEqual(downloads);
  });

  // Without `stubShare`, `navigator.share` is absent and the code goes straight to the download.
  it("downloads in a browser without Web Share", async () => {
    const names = watchDownloads();
    expect(await browserShareSheet.shareFile(file())).toBe("downloaded");
    expect(names).toEqual(["Change of Address Form.pdf"]);
  });
});
