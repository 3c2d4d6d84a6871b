/*
 * Feeds addresses to `asksForBuildManifest` and compares its yes or no: spellings that decode and
 * normalise to `/.vite` or below count, lookalikes such as `/.vitest/x` do not.
 */
import { describe, expect, it } from "vitest";
import { asksForBuildManifest } from "./security-headers.mjs";

describe("the build manifest stays unserved", () => {
  // `/%E0%A4%A` is malformed, so decoding throws and the raw path is judged instead.
  it.each([
    ["/.vite/manifest.json", true],
    ["/.vite/manifest.json?x=1", true],
    ["/.vite", true],
    ["/%2evite/manifest.json", true],
    ["/%2Evite/manifest.json", true],
    ["//.vite/manifest.json", true],
    ["/./.vite/manifest.json", true],
    ["/assets/../.vite/manifest.json", true],
    ["/assets/%2e%2e/.vite/manifest.json", true],
    ["/%5c.vite/manifest.json", true],
    ["/", false],
    ["/index.html", false],
    ["/assets/index-abc.js", false],
    ["/.vitest/x", false],
    ["/demo-files/.vite-notes.html", false],
    ["/%E0%A4%A", false],
  ])("%s asks for it: %s", (url, asks) => {
    expect(asksForBuildManifest(url)).toBe(asks);
  });
});
