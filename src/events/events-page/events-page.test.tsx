/*
 * Renders the app's pages over a seeded backend and reads the events page the way a user meets it,
 * by roles, labels and visible text. A test passes its documents to `openPage`, which installs the
 * backend, renders and navigates; the helpers `chart` and `events` then turn the page into plain
 * arrays to compare. The clock stands at 5 March 2026, 09:30, so that day is the one shown until a
 * calendar button is clicked. The schedule file comes from a stubbed `fetch`, whose call count
 * shows whether a day change went back to the network.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Navigator } from "../../brisk-flow/nav/navigator";
import { Timestamp } from "../../platform/cloud";
import { memoryDocumentStore, setDocumentStoreForTests } from "../../platform/device/document-store";
import { forgetSession, installReadyBackend, muteConsoleLog, resetAppState } from "../../testing/fixtures";
import { renderPages } from "../../testing/render-pages";

/**
 * Months count from 0, so 2 is March, and the hours are local: `at(6, 10)` is what the page later
 * prints as "Mar 6, 2026 10:00 AM".
 */
const at = (day: number, hours: number) => Timestamp.fromDate(new Date(2026, 2, day, hours));
/**
 * Two rows for 5 March and one for 6 March, so a day change has a visible effect. The quotes
 * around 1600 must not reach the chart.
 */
const CSV = '1,2026-03-05,Squad 1,0800\r\n2,2026-03-05,Squad 2,"1600"\r\n3,2026-03-06,Squad 3,2300\r\n';

let fetchSchedule: ReturnType<typeof vi.fn>;
let navigator: Navigator;

/**
 * The backend has to be in place before the page opens, because opening starts both loads. The
 * promise of `pushNamed` is dropped, so tests wait for the content themselves.
 */
async function openPage(documents: Record<string, Record<string, unknown>>) {
  await installReadyBackend({ seed: { documents } });
  navigator = renderPages();
  await act(async () => void navigator.pushNamed("events_page"));
}

/**
 * A row's text joins its two cells without a space: "Squad 1" and "0800" read as "Squad 10800".
 * The pattern matches the start of the table's name only, since the selected day follows it.
 */
const chart = () =>
  within(screen.getByRole("table", { name: /^Duty chart/ }))
    .queryAllByRole("row")
    .map((row) => row.textContent);
const events = () => screen.queryAllByRole("article").map((event) => event.getAttribute("aria-label"));

describe("the events page", () => {
  beforeEach(() => {
    // Only `Date` is faked; the real timers keep running, which the polling of `findBy…` and
    // `vi.waitFor` depends on.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 2, 5, 9, 30));
    muteConsoleLog();
    resetAppState();
    setDocumentStoreForTests(memoryDocumentStore());
    localStorage.clear();
    // A new `Response` is built per call because a body can be read just once.
    fetchSchedule = vi.fn(async () => new Response(CSV, { status: 200 }));
    vi.stubGlobal("fetch", fetchSchedule);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    setDocumentStoreForTests(null);
    vi.useRealTimers();
    forgetSession();
  });

  it("shows today's date line at once, then the day's chart and events; another day refilters them", async () => {
    await openPage({
      "events/meeting": {
        title: "General Meeting",
        link_or_address: "100 Union Plaza",
        date_time: at(11, 19),
      },
      "events/fair": {
        title: "Benefits Fair",
        link_or_address: "https://zel.demo/fair",
        date_time: at(6, 10),
      },
      "work_shedule/current": { date: at(4, 8), excel_url: "https://files.zel.demo/duty.csv" },
    });
    expect(await screen.findByText("Thursday, Mar. 5")).toBeTruthy();
    await vi.waitFor(() => expect(chart()).toEqual(["Squad 10800", "Squad 21600"]));
    expect(events()).toEqual(["Benefits Fair", "General Meeting"]);
    expect(screen.getByText("Mar 6, 2026 10:00 AM")).toBeTruthy();

    // The checks after a click need no waiting: `changeDay` filters the rows and events already
    // held in the model and redraws.
    fireEvent.click(screen.getByRole("button", { name: "Friday, March 6, 2026" }));
    expect(screen.getByText("Friday, Mar. 6")).toBeTruthy();
    expect(chart()).toEqual(["Squad 32300"]);
    // No row carries 8 March. The list now starts after 7 March 00:00, so the fair of 6 March,
    // 10:00, drops out and the meeting of the 11th stays.
    fireEvent.click(screen.getByRole("button", { name: "Sunday, March 8, 2026" }));
    expect(chart()).toEqual([]);
    expect(events()).toEqual(["General Meeting"]);
    expect(fetchSchedule).toHaveBeenCalledTimes(1);
  });

  it("without events or a schedule shows the headings and nothing under them", async () => {
    await openPage({});
    // Waiting until both progress marks are gone matters, as the lists are empty during loading
    // too and would pass too early.
    await vi.waitFor(() => expect(screen.queryAllByRole("status")).toEqual([]));
    expect(screen.getByRole("heading", { name: "Daily Duty Chart" })).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Upcoming Events" })).toBeTruthy();
    expect([chart(), events()]).toEqual([[], []]);
    // Without a schedule document `loadDutyChart` returns before it asks for a file.
    expect(fetchSchedule).not.toHaveBeenCalled();
  });

  it.each([
    ["Notifications", "notifications_page"],
    ["Profile", "profile_page"],
  ])("the %s button opens %s", async (button, route) => {
    await openPage({});
    fireEvent.click(await screen.findByRole("button", { name: button }));
    await vi.waitFor(() => expect(navigator.stack.at(-1)?.route?.name).toBe(route));
  });
});
