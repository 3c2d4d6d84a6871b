/*
 * Checks the feed model's rules: its pure functions through tables of inputs and expected results,
 * and the keeping of loaded lists through several models made one after another. The app state and
 * the kept lists both outlive a single test, so each is reset before it matters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FFAppState } from "../../app-state";
import { ZelUpdatesStruct } from "../../backend/schema/structs/zel-updates-struct";
import { resetAppState } from "../../testing/fixtures";
import {
  bannerText,
  dialogPlaceFor,
  FeedPageModel,
  feedListOf,
  forgetFeedLoadsForTests,
  prepareSearch,
  selectorText,
} from "./feed-page-model";

// The default-type test below reads the state untouched, so it relies on this reset after rows
// that wrote a type.
beforeEach(resetAppState);

describe("content type", () => {
  // The last two rows are fallbacks: matching is case-sensitive, so "zel news" gets the updates
  // list while its text is shown as it stands.
  it.each([
    ["ZEL News", "news", "ZEL News"],
    ["ZEL Media", "media", "ZEL Media"],
    ["ZEL Updates", "updates", "ZEL Updates"],
    ["", "updates", "ZEL News"],
    ["zel news", "updates", "zel news"],
  ])("%j shows the %s list, the selector reads %j", (type, list, text) => {
    expect(feedListOf(type)).toBe(list);
    expect(selectorText(type)).toBe(text);
  });

  it("opens on the media list by default", () => {
    expect(feedListOf(FFAppState().feedContentType)).toBe("media");
  });
});

describe("bannerText", () => {
  it.each([
    ["150 characters stay whole", "x".repeat(150), "x".repeat(150)],
    ["151 characters lose the last, nothing appended", "y".repeat(151), "y".repeat(150)],
  ])("%s", (_name, text, shown) => {
    expect(bannerText(text)).toBe(shown);
  });
});

describe("prepareSearch", () => {
  const now = new Date(2026, 5, 15, 9, 30);
  // June to June with no 29 February between: 365 days back from 15 June 2026, 9:30 is 15 June
  // 2025.
  const yearAgo = new Date(now.getTime() - 365 * 24 * 3600_000);

  it.each([
    ["ZEL Updates", "ZEL Updates"],
    ["ZEL News", "ZEL News"],
    ["", "ZEL Media"],
  ])("with the feed on %j the pending type is %j and both ranges are the last 365 days", (type, pending) => {
    const state = FFAppState();
    state.feedContentType = type;
    prepareSearch(state, now);
    expect(state.searchArticleType).toBe(pending);
    expect([state.searchStartDate, state.searchEndDate]).toEqual([yearAgo, now]);
    expect([state.filterStartDate, state.filterEndDate]).toEqual([yearAgo, now]);
  });
});

describe("the content-type dialog's place", () => {
  // The cast is enough because dialogPlaceFor reads just these four fields.
  const rect = (left: number, top: number, width: number, height: number) =>
    ({ left, top, width, height }) as DOMRect;

  // In the second row the width is 360 * 0.54 = 194.4 and the centre 250 + 15 = 265, so left would
  // be 167.8; the right-edge limit 360 - 194.4 - 8 = 157.6 wins.
  it.each([
    [
      "below the selector, toward its start",
      rect(100, 300, 120, 30),
      400,
      { left: 10, top: 339, width: 216 },
    ],
    [
      "kept inside the screen's right edge",
      rect(250, 300, 100, 30),
      360,
      { left: 157.6, top: 339, width: 194.4 },
    ],
  ])("%s", (_name, anchor, width, place) => {
    const got = dialogPlaceFor(anchor, width);
    expect(got.top).toBeCloseTo(place.top);
    expect(got.left).toBeCloseTo(place.left);
    expect(got.width).toBeCloseTo(place.width);
  });
});

describe("the kept lists", () => {
  const post = (title: string) => new ZelUpdatesStruct({ title, content: "c", url: "u", fromFB: true });
  const load = (titles: string[], failed: string[] = []) => ({ items: titles.map(post), failed });

  it.each([
    ["the same posts again", ["a", "b"], [], true],
    ["a post more", ["a", "b", "c"], [], false],
    ["a post changed", ["a", "x"], [], false],
    ["a source failing now", ["a", "b"], ["announcements"], false],
  ])("a new model shows the last; a load of %s keeps the list drawn: %s", (_case, titles, failed, kept) => {
    // The kept lists belong to the module, so without this a row would start from the previous
    // row's list.
    forgetFeedLoadsForTests();
    const first = load(["a", "b"]);
    new FeedPageModel().setUpdates(first);
    const model = new FeedPageModel();
    expect(model.updatesLoad).toBe(first);
    const again = load(titles, failed);
    model.setUpdates(again);
    // Compares identity, not content: in the first row both loads hold equal posts, and the older
    // object must stay.
    expect(model.updatesLoad).toBe(kept ? first : again);
    expect(new FeedPageModel().updatesLoad).toBe(model.updatesLoad);
  });
});
