/*
 * Checks the zoom arithmetic on plain numbers, without touches or a rendered page.
 */
import { describe, expect, it } from "vitest";
import { clampZoom, doubleTapZoom, keptScroll } from "./pdf-zoom";

describe("the viewer's zoom", () => {
  it.each([
    ["a pinch past the largest zoom stops there", clampZoom(9), 4],
    ["a pinch below the page's width stops at it", clampZoom(0.4), 1],
    ["a double tap at the page's width doubles it", doubleTapZoom(1), 2],
    ["a double tap while zoomed goes back to the width", doubleTapZoom(3.2), 1],
  ])("%s", (_case, zoom, expected) => {
    expect(zoom).toBe(expected);
  });

  // The second case: (50 + 100) * 4 / 2 - 100 = 200. In the third, (10 + 100) * 1 / 2 - 100 is
  // -45, which is raised to 0.
  it.each([
    // scroll, focus, from, to, kept
    ["the point under the fingers stays put when zooming in", 0, 100, 1, 2, 100],
    ["from a scrolled place", 50, 100, 2, 4, 200],
    ["zooming out near the start never scrolls before it", 10, 100, 2, 1, 0],
  ])("%s", (_case, scroll, focus, from, to, kept) => {
    expect(keptScroll(scroll, focus, from, to)).toBe(kept);
  });
});
