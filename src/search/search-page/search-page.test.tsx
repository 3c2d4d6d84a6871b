/*
 * Renders the search page for a signed-up member and checks what it shows as loads end, queries
 * are typed and filters are applied. The content API is stubbed before the page opens, because
 * opening it starts the loads. The applied type and dates live in the app state, which is set up
 * afresh before each test; a test that needs another type changes it before opening the page.
 * Assertions go through roles and visible text, so they cover the path from the loads through the
 * model to the drawn body.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FFAppState } from "../../app-state";
import type { VorZelFirebaseUser } from "../../auth/firebase-user-provider";
import { type Answer, ok, stubContentApi } from "../../feed/content/content-api-stub";
import {
  forgetSession,
  installBackend,
  muteConsoleLog,
  resetAppState,
  signUpMember,
} from "../../testing/fixtures";
import { renderPages } from "../../testing/render-pages";

let member: VorZelFirebaseUser;

/**
 * The word "vote" is in the title of the press release but only in the content of the summary, so
 * a search for it covers both texts. The one video does not contain it.
 */
const CONTENT: Record<string, Answer> = {
  pressreleases: ok([
    {
      Name: "Contract vote",
      Content: "<p>Members vote</p>",
      DatePublished: "2026-03-02T10:00:00",
      Url: "https://zel.test/p",
    },
  ]),
  newssummaries: ok([
    { Title: "Week in review", Content: "<p>The vote</p>", DatePublished: "2026-03-01T10:00:00" },
  ]),
  videos: ok([
    { Name: "Parade highlights", DatePublished: "2026-03-03T10:00:00", VideoUrl: "https://zel.test/v" },
  ]),
  announcements: ok([]),
  contractupdates: ok({}),
};

beforeAll(async () => {
  // Importing the page here loads its modules once under a limit of 60 seconds, so that time does
  // not count against the first test's own limit.
  await import("./search-page");
}, 60_000);

beforeEach(async () => {
  muteConsoleLog();
  resetAppState();
  const backend = installBackend();
  member = await signUpMember(backend, "dana@zel.test");
  // The state is filled after the reset, which would otherwise undo it. The range from 1 January
  // to 31 March 2026 encloses all the dates in CONTENT, so the dates hide no entry.
  const state = FFAppState();
  state.feedContentType = "ZEL Media";
  state.searchStartDate = new Date(2026, 0, 1);
  state.searchEndDate = new Date(2026, 2, 31);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  forgetSession();
});

/** The content API, answering the videos only once `release` is called. */
function stubWithHeldVideos(answers: Record<string, Answer>): () => void {
  const answer = stubContentApi(answers);
  // A promise runs its executor at once, so release is assigned before the function returns it.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // This replaces the global fetch with a wrapper. Addresses containing "/videos/" wait for the
  // held promise, and all others are answered straight away.
  vi.stubGlobal("fetch", async (input: string) => {
    if (String(input).includes("/videos/")) await held;
    return answer(input);
  });
  return release;
}

/**
 * Resolves as soon as the query field is there, which can be before the loads have ended.
 */
async function openSearch(): Promise<HTMLInputElement> {
  renderPages({ user: member, start: "/searchPage", overlays: true });
  return (await screen.findByRole("textbox", { name: "Search News" })) as HTMLInputElement;
}

/**
 * One change event sets the whole text, replacing what the field held before.
 */
const type = (box: HTMLInputElement, text: string) => fireEvent.change(box, { target: { value: text } });
/**
 * Gives null when there is no such heading, so it can also assert absence.
 */
const heading = (name: string) => screen.queryByRole("heading", { name });

describe("search page", () => {
  it.each([
    ["nothing typed", "", "Search for an Article"],
    ["three spaces", "   ", "Search for an Article"],
    ["words found nowhere", "budget", "No Results Found"],
    ["a video's title", "PARADE", "Parade highlights"],
  ])("shows for %s: %s", async (_name, query, shown) => {
    stubContentApi(CONTENT);
    const box = await openSearch();
    await waitFor(() => expect(screen.queryByRole("status", { name: "Loading" })).toBeNull());
    type(box, query);
    // The find query retries until the heading appears, so a row does not depend on the redraw
    // being immediate.
    expect(await screen.findByRole("heading", { name: shown })).toBeTruthy();
  });

  it("shows the loading indicator while the type's list loads, then the matches without another keystroke", async () => {
    const release = stubWithHeldVideos(CONTENT);
    const box = await openSearch();
    // With the videos held back, the media load is still null in the model, so a query that is not
    // blank shows the loading view. Once released, the load's own redraw searches the typed text
    // again.
    type(box, "parade");
    expect(screen.getByRole("status", { name: "Loading" })).toBeTruthy();
    expect(heading("No Results Found")).toBeNull();
    act(() => release());
    expect(await screen.findByRole("heading", { name: "Parade highlights" })).toBeTruthy();
  });

  // News and updates each have two sources, and both must fail here: with one still answering, the
  // page would show the partial notice instead.
  it.each([
    ["ZEL Media", { videos: "no answer" }, "Could not load the media."],
    [
      "ZEL News",
      { pressreleases: "no answer", newssummaries: { status: 500, body: null } },
      "Could not load the news.",
    ],
    [
      "ZEL Updates",
      { announcements: "no answer", contractupdates: "no answer" },
      "Could not load the updates.",
    ],
  ] as const)(
    "tells a failed load of %s in one line, not as nothing found",
    async (articleType, answers, line) => {
      stubContentApi({ ...CONTENT, ...answers });
      FFAppState().feedContentType = articleType;
      type(await openSearch(), "vote");
      expect(await screen.findByText(line)).toBeTruthy();
      expect(heading("No Results Found")).toBeNull();
    },
  );

  it("shows what a partly failed load found, under a line that says so", async () => {
    // Only the summaries answer, so the press release "Contract vote" is missing from the results
    // although its title matches.
    stubContentApi({ ...CONTENT, pressreleases: "no answer" });
    FFAppState().feedContentType = "ZEL News";
    type(await openSearch(), "vote");
    expect(await screen.findByText("Some news could not be loaded.")).toBeTruthy();
    const results = screen.getByRole("list", { name: "ZEL News results" });
    expect(
      within(results)
        .getAllByRole("heading")
        .map((h) => h.textContent),
    ).toEqual(["Week in review"]);
  });

  it("shows the prompt for a type it does not know, even with a query", async () => {
    stubContentApi(CONTENT);
    FFAppState().feedContentType = "ZEL Podcasts";
    type(await openSearch(), "parade");
    // The unknown type is turned away before the model looks at any load, so the prompt is there
    // without waiting.
    expect(heading("Search for an Article")).toBeTruthy();
  });

  it("clears the query with the clear button, which then hides", async () => {
    stubContentApi(CONTENT);
    const box = await openSearch();
    expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
    type(box, "parade");
    await screen.findByRole("heading", { name: "Parade highlights" });
    fireEvent.click(screen.getByRole("button", { name: "Clear search" }));
    expect(box.value).toBe("");
    expect(heading("Search for an Article")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
  });

  it("follows the type applied in the filter sheet as soon as it closes", async () => {
    stubContentApi(CONTENT);
    // The applied type is still "ZEL Media" from the setup, while searchArticleType already holds
    // the choice for the sheet. The filter dates are set equal to the applied ones, so the type is
    // the only difference.
    FFAppState().searchArticleType = "ZEL News";
    FFAppState().filterStartDate = FFAppState().searchStartDate;
    FFAppState().filterEndDate = FFAppState().searchEndDate;
    type(await openSearch(), "vote");
    // Waiting for the empty result first proves that the media list was searched before the filter
    // changed.
    await screen.findByRole("heading", { name: "No Results Found" });
    fireEvent.click(screen.getByRole("button", { name: "Sort & Filter" }));
    fireEvent.click(await screen.findByRole("button", { name: "Done" }));
    // Nothing is typed again: the redraw after the sheet closes runs the same query over the news.
    // The press release of 2 March comes before the summary of 1 March.
    const results = await screen.findByRole("list", { name: "ZEL News results" });
    expect(
      within(results)
        .getAllByRole("heading")
        .map((h) => h.textContent),
    ).toEqual(["Contract vote", "Week in review"]);
  });
});
