/*
 * Drives the three filter sheets through the overlay host and the app state, as taps on their
 * buttons would, and checks which values each tap may change. Two groups of three values are
 * compared: the pending ones, which the sheets edit, and the applied ones, which the filter
 * sheet's Done sets. Each test starts with a reset state, a rendered host and a clock held at NOW.
 * Where a test awaits the promise of an opened sheet, it does so after the tap that closes it and
 * before reading the state.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FFAppState } from "../../app-state";
import { AppOverlays } from "../../brisk-flow/overlays/app-overlays";
import { appOverlays } from "../../brisk-flow/overlays/app-overlays-store";
import { prepareSearch } from "../../feed/feed-page/feed-page-model";
import { showArticleTypeBottomSheet } from "./article-type-bottom-sheet";
import { showSearchFilterBottomSheet } from "./search-filter-bottom-sheet";
import { showSelectorDateBottomSheet } from "./selector-date-bottom-sheet";

/**
 * Months count from 0, so this is 20 March 2026 at 15:30; the time of day tells a seeded date from
 * a tapped one, which is at 00:00.
 */
const NOW = new Date(2026, 2, 20, 15, 30);

beforeEach(() => {
  // Faking Date alone leaves the real timers running, which waitFor needs for its polling.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  // The store outlives a test, so values left by the one before would otherwise be seen here.
  FFAppState.resetForTests();
  // The host has to be mounted before a sheet is opened, since the sheets are drawn in it.
  render(<AppOverlays />);
});

afterEach(() => {
  // Some tests end with their sheet still open; closing it in the overlay store keeps it out of
  // the next test.
  appOverlays.closeAll();
  cleanup();
  vi.useRealTimers();
});

/**
 * Asks for the store at every use, so no helper holds on to one from before resetForTests.
 */
const state = () => FFAppState();
/**
 * Type, start, end: the same order as in `pending`, and the order the expected arrays follow.
 */
const applied = () => [state().feedContentType, state().searchStartDate, state().searchEndDate];
const pending = () => [state().searchArticleType, state().filterStartDate, state().filterEndDate];
const button = (name: string | RegExp) => screen.getByRole("button", { name });
const day = (name: string) => screen.getByRole("button", { name });

/**
 * The feed type is set before prepareSearch because the pending type is seeded from it: "ZEL
 * Updates" here becomes the row "Article Type: ZEL Updates".
 */
function openFilter(feedType: string): Promise<unknown> {
  state().feedContentType = feedType;
  prepareSearch(state(), NOW);
  // The assignment happens inside the callback, which act runs at once; the "!" tells the type
  // checker that `closed` is set by the return.
  let closed!: Promise<unknown>;
  act(() => {
    closed = showSearchFilterBottomSheet();
  });
  return closed;
}

describe("the Sort & Filter sheet", () => {
  it("shows the feed's type and the last 365 days after Search News", async () => {
    void openFilter("ZEL Updates");
    expect(button("Article Type: ZEL Updates")).toBeTruthy();
    expect(button("Date: 3.20.2025 - 3.20.2026")).toBeTruthy();
  });

  it("clears to the media of the last 365 days at once, and a drag away applies nothing", async () => {
    void openFilter("ZEL News");
    // Moves the pending type away from the feed's, as the article-type sheet would, so the test
    // starts with a pending value that differs from the applied one.
    act(() => state().update(() => (state().searchArticleType = "ZEL Updates")));
    const before = applied();
    fireEvent.click(button("Clear all"));
    expect(button("Article Type: ZEL Media")).toBeTruthy();
    expect(button("Date: 3.20.2025 - 3.20.2026")).toBeTruthy();
    // Closing the top overlay stands in for the drag; `void` keeps act from being given a promise
    // to wait for.
    act(() => void appOverlays.closeTop());
    expect(applied()).toEqual(before);
    // The cleared values stay pending after the sheet has gone. 365 days of 86,400,000 ms before
    // NOW is 20 March 2025, as no 29 February lies between.
    expect(pending()).toEqual(["ZEL Media", new Date(NOW.getTime() - 365 * 86_400_000), NOW]);
  });

  it("applies the pending values with Done and closes", async () => {
    const closed = openFilter("ZEL Media");
    // These values are set after openFilter, whose prepareSearch seeds the same three fields and
    // would overwrite them.
    act(() =>
      state().update(() => {
        state().searchArticleType = "ZEL News";
        state().filterStartDate = new Date(2026, 2, 5);
        state().filterEndDate = new Date(2026, 2, 12);
      }),
    );
    fireEvent.click(button("Done"));
    await closed;
    expect(applied()).toEqual(["ZEL News", new Date(2026, 2, 5), new Date(2026, 2, 12)]);
  });

  it("shows and applies ZEL News for an empty pending type", async () => {
    // The feed starts on "ZEL Media", so finding "ZEL News" at the end shows that Done applied the
    // fallback and did not leave the old type.
    const closed = openFilter("ZEL Media");
    act(() => state().update(() => (state().searchArticleType = "")));
    expect(button("Article Type: ZEL News")).toBeTruthy();
    fireEvent.click(button("Done"));
    await closed;
    expect(state().feedContentType).toBe("ZEL News");
  });
});

describe("the article-type sheet", () => {
  // Gives the texts of all marked rows, so comparing it with a list of one also proves that no
  // second row is marked.
  const marked = () =>
    screen
      .getAllByRole("option")
      .flatMap((row) => (row.getAttribute("aria-selected") === "true" ? [row.textContent] : []));

  it.each([
    ["a tap outside leaves the pending type", false, "ZEL Media"],
    ["Done makes the choice the pending type", true, "ZEL Updates"],
  ])("%s", async (_name, done, pendingType) => {
    state().searchArticleType = "ZEL Media";
    const before = applied();
    let closed!: Promise<unknown>;
    act(() => {
      closed = showArticleTypeBottomSheet();
    });
    // The model marks "ZEL News" until it has loaded the pending type; a tap made before that
    // could be overwritten by the load.
    await waitFor(() => expect(marked()).toEqual(["ZEL Media"]));
    fireEvent.click(screen.getByRole("option", { name: "ZEL Updates" }));
    if (done) fireEvent.click(button("Done"));
    else act(() => void appOverlays.closeTop());
    await closed;
    expect(state().searchArticleType).toBe(pendingType);
    // Holds for both cases: even Done in this sheet changes the pending type alone.
    expect(applied()).toEqual(before);
  });
});

describe("the date sheet", () => {
  // Opens the sheet on the seeded range, taps the named days in order and submits. The range ends
  // at NOW, so March 2026 is the month shown and its days can be tapped without turning.
  async function pickDays(...names: string[]): Promise<void> {
    prepareSearch(state(), NOW);
    let closed!: Promise<unknown>;
    act(() => {
      closed = showSelectorDateBottomSheet();
    });
    for (const name of names) fireEvent.click(day(name));
    fireEvent.click(button("Submit"));
    await closed;
  }

  // The first two cases expect 15:30 to survive: with no second tap no range is completed, and
  // Submit writes the seeded dates back unchanged.
  it.each([
    ["Submit at once keeps the seeded range", [], [new Date(2025, 2, 20, 15, 30), NOW]],
    [
      "a first day alone keeps the seeded range",
      ["Thursday, March 5, 2026"],
      [new Date(2025, 2, 20, 15, 30), NOW],
    ],
    [
      "the 5th to the 12th are stored at 00:00",
      ["Thursday, March 5, 2026", "Thursday, March 12, 2026"],
      [new Date(2026, 2, 5), new Date(2026, 2, 12)],
    ],
  ])("%s", async (_name, taps, dates) => {
    await pickDays(...taps);
    expect([state().filterStartDate, state().filterEndDate]).toEqual(dates);
    // The applied start keeps its seeded value, even in the case that makes 5 March the pending
    // start.
    expect(state().searchStartDate).toEqual(new Date(2025, 2, 20, 15, 30));
  });

  it("offers no day after today", async () => {
    prepareSearch(state(), NOW);
    act(() => void showSelectorDateBottomSheet());
    // The 21st is in the month on show, so it is drawn but disabled, while today stays enabled.
    expect((day("Saturday, March 21, 2026") as HTMLButtonElement).disabled).toBe(true);
    expect((day("Friday, March 20, 2026") as HTMLButtonElement).disabled).toBe(false);
  });
});
