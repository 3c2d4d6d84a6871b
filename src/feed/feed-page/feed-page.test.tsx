/*
 * Drives the whole feed page through the router, with a stubbed content API, an installed test
 * backend and a signed-up member. Each test sets up its answers, documents or faults first, then
 * opens the page and reads what is on screen. Content types are switched through the app state, or
 * once through the menu itself. The kept lists outlive an unmounted page, so they are cleared
 * before each test, and one test depends on their survival within it.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FFAppState } from "../../app-state";
import type { VorZelFirebaseUser } from "../../auth/firebase-user-provider";
import { cloud } from "../../platform/cloud";
import { doc } from "../../platform/cloud/values";
import { currentUserReference } from "../../session/auth-util";
import {
  forgetSession,
  installBackend,
  muteConsoleLog,
  resetAppState,
  signUpMember,
} from "../../testing/fixtures";
import { renderPages } from "../../testing/render-pages";
import { type Answer, layout, ok, stubContentApi } from "../content/content-api-stub";
import { forgetFeedLoadsForTests } from "./feed-page-model";

let member: VorZelFirebaseUser;
let backend: ReturnType<typeof installBackend>;

/**
 * The default answers: one press release, one announcement and one contract section, with no
 * summaries and no videos. "Press" therefore marks the news list, "Notice" and "Wages" the updates
 * list. Tests spread this object and override single sources.
 */
const CONTENT: Record<string, Answer> = {
  pressreleases: ok([
    { Name: "Press", Content: "<p>p</p>", DatePublished: "2026-03-02T10:00:00", Url: "https://zel.test/p" },
  ]),
  newssummaries: ok([]),
  videos: ok([]),
  announcements: ok([
    {
      Name: "Notice",
      Url: "https://zel.test/n",
      DatePublished: "2026-03-04T10:00:00",
      Content: layout(["<p>n</p>"]),
    },
  ]),
  contractupdates: ok({ Content: layout(["<h2>Wages</h2><p>3% more</p>"]) }),
};

// The router loads the page lazily; loading it once here keeps a busy machine's first import out of the waits.
beforeAll(async () => {
  await import("./feed-page");
}, 60_000);

beforeEach(async () => {
  muteConsoleLog();
  resetAppState();
  // Without this a page would open with the lists an earlier test loaded, and checks for loading,
  // empty or failed sources would see old entries.
  forgetFeedLoadsForTests();
  backend = installBackend();
  // Needs the backend installed on the line before. The documents and the page below use this
  // member's session.
  member = await signUpMember(backend, "dana@zel.test");
});

// The page is unmounted first, while the stubs and the session it uses are still in place.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  forgetSession();
});

async function unseen(count: number) {
  for (let i = 0; i < count; i++) {
    // Each notification gets its own document id, so a count of 12 leaves twelve documents, all
    // unseen and addressed to the current member.
    await cloud().db.setDoc(doc(`notifications/n${i}`), {
      title: `n${i}`,
      time: new Date(2026, 0, 1),
      type: "message",
      users: [currentUserReference()],
      is_seen: false,
    });
  }
}

/**
 * The type is set before rendering, so the first draw already shows the wanted list. The wait ends
 * when the bell button exists, which is after the notifications stream has given its first value,
 * because a spinner stands there until then.
 */
const openFeed = async (type = "ZEL Media") => {
  FFAppState().feedContentType = type;
  renderPages({ user: member, start: "/feedPage" });
  return screen.findByRole("button", { name: /^Notifications/ });
};

describe("feed page", () => {
  it("shows the lists of the last visit at once on a return, while it loads them again", async () => {
    stubContentApi(CONTENT);
    await openFeed("ZEL Updates");
    // Both lists have come before the member leaves.
    expect(await screen.findByText("Notice")).toBeTruthy();
    // Goes through act so that the redraw caused by the state change is finished before the next
    // check.
    act(() => FFAppState().update(() => (FFAppState().feedContentType = "ZEL News")));
    expect(await screen.findByText("Press")).toBeTruthy();
    // Unmounts the page, and its model with it; the lists kept by the model's module stay.
    cleanup();
    // A promise that never settles: no content from the API can arrive on the second visit, so
    // whatever appears must come from the kept lists.
    const waiting = vi.fn(() => new Promise<Response>(() => {}));
    vi.stubGlobal("fetch", waiting);
    await openFeed("ZEL News");
    // A synchronous lookup, unlike the waits above: the entry has to be there as soon as the page
    // is open.
    expect(screen.getByText("Press")).toBeTruthy();
    act(() => FFAppState().update(() => (FFAppState().feedContentType = "ZEL Updates")));
    // The loads never answer: what shows is the kept list.
    expect(await screen.findByText("Notice")).toBeTruthy();
    // Shows that the second visit did start its loads and did not merely reuse the lists.
    expect(waiting).toHaveBeenCalled();
  });

  // Without it each page drawn at the end of a long list costs the browser more than the page before.
  it.each([
    ["ZEL News", "Press"],
    ["ZEL Updates", "Notice"],
  ])("keeps each entry of the %s list to its own layout and paint", async (type, title) => {
    stubContentApi(CONTENT);
    await openFeed(type);
    await screen.findByText(title);
    const entries = within(screen.getByRole("list", { name: type })).getAllByRole("listitem");
    // Guards the loop below, which would pass without checking anything if no entries were found.
    expect(entries.length).toBeGreaterThan(0);
    for (const entry of entries) expect((entry as HTMLElement).style.contain).toBe("content");
  });

  it.each([
    [0, "Notifications", null],
    [12, "Notifications, 12 unseen", "12"],
  ])("with %i unseen notifications the bell reads %j", async (count, name, badge) => {
    stubContentApi(CONTENT);
    await unseen(count);
    const bell = await openFeed();
    expect(bell.getAttribute("aria-label")).toBe(name);
    // A missing badge makes the optional chain undefined; the fallback turns that into the null
    // used in the table.
    expect(screen.queryByTestId("bell-count")?.textContent ?? null).toBe(badge);
  });

  it("shows no dots without banners", async () => {
    stubContentApi(CONTENT);
    await openFeed();
    // The setup writes no banner documents. The region is still drawn, so the absence of buttons
    // in it means no dots.
    const carousel = await screen.findByRole("region", { name: "Banners" });
    expect(within(carousel).queryAllByRole("button")).toEqual([]);
  });

  it("tells an empty media list and a partly loaded news list in one line each", async () => {
    // One of several news sources fails, so the notice and the entry from the press releases must
    // appear together. The media notice comes first because openFeed starts on media, whose videos
    // answer is an empty list.
    stubContentApi({ ...CONTENT, newssummaries: "no answer" });
    await openFeed();
    expect(await screen.findByText("No media to show right now.")).toBeTruthy();
    act(() => FFAppState().update(() => (FFAppState().feedContentType = "ZEL News")));
    expect(await screen.findByText("Some news could not be loaded.")).toBeTruthy();
    expect(screen.getByText("Press")).toBeTruthy();
  });

  it("keeps the updates when every news source fails", async () => {
    stubContentApi({ ...CONTENT, pressreleases: "no answer", newssummaries: "no answer" });
    // The news also draws on this collection. With the two API sources failing as well, nothing is
    // left and the text changes from "some" to "could not load". The updates load runs separately
    // and still fills its list.
    backend.faults.failQueries("zel_news");
    await openFeed("ZEL News");
    expect(await screen.findByText("Could not load the news.")).toBeTruthy();
    act(() => FFAppState().update(() => (FFAppState().feedContentType = "ZEL Updates")));
    expect(await screen.findByText("Notice")).toBeTruthy();
    expect(screen.getByText("Wages")).toBeTruthy();
  });

  it.each(["banners", "notifications"])("keeps its lists when the %s query fails", async (collection) => {
    stubContentApi(CONTENT);
    // The fault is set before the page renders, so the first query already meets it. openFeed is
    // not used here because it waits for the bell button, which needs an answer from the
    // notifications query.
    backend.faults.failQueries(collection);
    FFAppState().feedContentType = "ZEL Updates";
    renderPages({ user: member, start: "/feedPage" });
    expect(await screen.findByText("Wages")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Content type: ZEL Updates" })).toBeTruthy();
  });

  it("loads the media list once per visit, not on every redraw", async () => {
    const fetch = stubContentApi(CONTENT);
    await openFeed();
    await screen.findByText("No media to show right now.");
    // Counts requests by their address, since news and updates go through the same stub.
    const videoCalls = () => fetch.mock.calls.filter(([url]) => String(url).includes("/videos/")).length;
    // An update that changes nothing still redraws. The next two switch away from media and back,
    // which unmounts and remounts its list; the count must remain one through all three.
    act(() => FFAppState().update(() => {}));
    act(() => FFAppState().update(() => (FFAppState().feedContentType = "ZEL News")));
    act(() => FFAppState().update(() => (FFAppState().feedContentType = "ZEL Media")));
    await waitFor(() => expect(screen.getByText("No media to show right now.")).toBeTruthy());
    expect(videoCalls()).toBe(1);
  });

  // The day of February follows the number, so a higher number is a newer video. That holds for
  // counts up to 28.
  const videos = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      Name: `Video ${i + 1}`,
      DatePublished: `2026-02-${String(i + 1).padStart(2, "0")}T10:00:00`,
      VideoSnapshotImageUrl: `https://zel.test/v${i + 1}.png`,
      VideoUrl: `https://zel.test/v${i + 1}`,
    }));

  // In the first row 22 entries compete for ten places. "Featured" leads although its date, 1
  // January, is the oldest; "Post", of 1 March, is newer than Video 20, of 20 February; eight
  // places remain, for Videos 20 down to 13.
  it.each([
    [
      "twenty videos and two posts: ten rows, the featured post first, then the newest",
      20,
      [
        "Featured",
        "Post",
        "Video 20",
        "Video 19",
        "Video 18",
        "Video 17",
        "Video 16",
        "Video 15",
        "Video 14",
        "Video 13",
      ],
    ],
    ["two videos and two posts: all four", 2, ["Featured", "Post", "Video 2", "Video 1"]],
  ])("media list with %s", async (_name, count, titles) => {
    stubContentApi({ ...CONTENT, videos: ok(videos(count)) });
    const post = { url: "https://zel.test/m", media_url: "https://zel.test/m.png", formatType: "Image" };
    await cloud().db.setDoc(doc("zel_media/featured"), {
      ...post,
      title: "Featured",
      date: new Date(2026, 0, 1),
      isFeatured: true,
    });
    await cloud().db.setDoc(doc("zel_media/post"), { ...post, title: "Post", date: new Date(2026, 2, 1) });
    await openFeed();
    const list = await screen.findByRole("list", { name: "ZEL Media" });
    expect(
      within(list)
        .getAllByRole("heading")
        .map((heading) => heading.textContent),
    ).toEqual(titles);
  });

  it("opens the content-type menu with the chosen type checked, and a choice switches the list", async () => {
    stubContentApi(CONTENT);
    // The menu is drawn by the overlay layer and not by the page, so this test asks for overlays.
    renderPages({ user: member, start: "/feedPage", overlays: true });
    fireEvent.click(await screen.findByRole("button", { name: "Content type: ZEL Media" }));
    const menu = await screen.findByRole("menu", { name: "Content type" });
    const checked = within(menu)
      .getAllByRole("menuitemradio")
      .map((item) => [item.textContent, item.getAttribute("aria-checked")]);
    expect(checked).toEqual([
      ["ZEL News", "false"],
      ["ZEL Media", "true"],
      ["ZEL Updates", "false"],
    ]);
    // Takes the full path of a choice: the row's click writes the state, the page redraws with the
    // updates list, and the state keeps the new type.
    fireEvent.click(within(menu).getByRole("menuitemradio", { name: "ZEL Updates" }));
    expect(await screen.findByText("Wages")).toBeTruthy();
    expect(FFAppState().feedContentType).toBe("ZEL Updates");
  });
});
