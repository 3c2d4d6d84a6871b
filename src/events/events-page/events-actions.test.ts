/*
 * Runs the events page's actions against a seeded backend and a made-up device, with the clock at
 * March 5, 2026, 09:30. `openEventsPage` loads the events and the duty chart into a model, and
 * `changeDay` then picks from what was loaded. The tests compare the model's lists, and count
 * downloads to tell a fresh read from a stored one. The backend has to be installed before the
 * page is opened, and the session is forgotten after each test.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { LocalKeyValueStore, MemoryStorage } from "../../app-state-storage";
import type { PageContext } from "../../brisk-flow/page-context";
import { doc, Timestamp } from "../../platform/cloud";
import { memoryDocumentStore } from "../../platform/device/document-store";
import { forgetSession, installReadyBackend, muteConsoleLog, stubNavigator } from "../../testing/fixtures";
import type { ScheduleDevice } from "../work-schedule/work-schedule";
import { changeDay, openEventsPage, openNotificationsPage, openProfilePage } from "./events-actions";
import { EventsPageModel } from "./events-page-model";

/**
 * A local time in March 2026, as month 2 is March: `at(4, 23, 30)` is March 4, 23:30.
 */
const at = (day: number, hours: number, minutes = 0) =>
  Timestamp.fromDate(new Date(2026, 2, day, hours, minutes));
const SCHEDULE_URL = "https://files.zel.demo/duty-chart.csv";
/**
 * Two rows for March 5 and one for March 6, so a change of day shows in the chart. Quoted and bare
 * hours are mixed, and the lines end in CRLF; both have to come out as plain text.
 */
const CSV =
  "ID,Date,Squad,Work Hours\r\n" +
  '1,2026-03-05,Squad 1,"0700-1535"\r\n2,2026-03-05,Squad 2,1500-2335\r\n3,2026-03-06,Squad 3,2300-0735\r\n';

/**
 * Seeded out of order and around the limit. With March 5 chosen, "Delegates" at 23:30 the evening
 * before still counts, "Old" on March 1 does not, and "Undated" has no time to be placed by.
 */
const EVENTS = {
  "events/meeting": { title: "General Meeting", link_or_address: "100 Union Plaza", date_time: at(11, 19) },
  "events/fair": { title: "Benefits Fair", link_or_address: "https://zel.demo/fair", date_time: at(6, 10) },
  "events/late-yesterday": { title: "Delegates", date_time: at(4, 23, 30) },
  "events/old": { title: "Old", date_time: at(1, 18) },
  "events/undated": { title: "Undated" },
};
/**
 * Two schedules with different files, so the URL that is fetched tells which was taken: the one
 * dated March 4, not March 1.
 */
const SCHEDULES = {
  "work_shedule/current": { date: at(4, 8), excel_url: SCHEDULE_URL },
  "work_shedule/previous": { date: at(1, 8), excel_url: "https://files.zel.demo/old.csv" },
};

/**
 * Each call gives empty stores. Tests that pass the same device twice keep its downloaded
 * schedule, a new device starts without one. The response is built per call because a body can be
 * read only once.
 */
function device(): ScheduleDevice & { fetch: ReturnType<typeof vi.fn> } {
  return {
    prefs: new LocalKeyValueStore(new MemoryStorage()),
    documents: memoryDocumentStore(),
    fetch: vi.fn(async () => new Response(CSV, { status: 200 })),
  };
}

/**
 * `mounted` stays true, so the page counts as open throughout.
 */
function context(): PageContext & { redraw: Mock<() => void> } {
  return { navigator: stubNavigator(), mounted: () => true, redraw: vi.fn<() => void>() };
}

/**
 * Reduces the model to titles and "squad hours" strings, so that one comparison covers both lists
 * and their order.
 */
const shown = (model: EventsPageModel) => ({
  events: model.eventsList.map((event) => event.title),
  chart: model.scheduleList.map((row) => `${row.squadName} ${row.workHours}`),
});
/**
 * The range the calendar reports for a day in March 2026, 00:00 to 23:59.
 */
const day = (date: number) => ({ start: new Date(2026, 2, date), end: new Date(2026, 2, date, 23, 59) });

describe("opening the events page", () => {
  beforeEach(() => {
    // Promises and timers run as usual; only the date stands still.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 2, 5, 9, 30));
    muteConsoleLog();
  });
  afterEach(() => {
    vi.useRealTimers();
    forgetSession();
  });

  it("shows today's chart from the latest schedule and the events from yesterday on, earliest first", async () => {
    await installReadyBackend({ seed: { documents: { ...EVENTS, ...SCHEDULES } } });
    const model = new EventsPageModel();
    const phone = device();
    await openEventsPage(model, context(), phone);
    expect(shown(model)).toEqual({
      events: ["Delegates", "Benefits Fair", "General Meeting"],
      chart: ["Squad 1 0700-1535", "Squad 2 1500-2335"],
    });
    expect(phone.fetch).toHaveBeenCalledWith(SCHEDULE_URL);
    expect([model.loadingEvents, model.loadingChart]).toEqual([false, false]);
    expect(model.eventsList[2].linkOrAddress).toBe("100 Union Plaza");
    // "Delegates" was seeded without `link_or_address`, and the model holds an empty string for
    // it.
    expect(model.eventsList[0].linkOrAddress).toBe("");
  });

  // The last column counts downloads: without a schedule document there is no file to fetch, hence
  // 0.
  it.each([
    ["no events", { ...SCHEDULES }, { events: [], chart: ["Squad 1 0700-1535", "Squad 2 1500-2335"] }, 1],
    [
      "no work schedule",
      { ...EVENTS },
      { events: ["Delegates", "Benefits Fair", "General Meeting"], chart: [] },
      0,
    ],
  ])("with %s the other part still shows", async (_, documents, expected, downloads) => {
    await installReadyBackend({ seed: { documents } });
    const model = new EventsPageModel();
    const phone = device();
    await openEventsPage(model, context(), phone);
    expect(shown(model)).toEqual(expected);
    expect(phone.fetch).toHaveBeenCalledTimes(downloads);
  });

  it.each([
    ["the events query fails", "events", { events: [], chart: ["Squad 1 0700-1535", "Squad 2 1500-2335"] }],
    [
      "the schedule query fails",
      "work_shedule",
      { events: ["Delegates", "Benefits Fair", "General Meeting"], chart: [] },
    ],
  ])("when %s the other part still shows and the loading ends", async (_, collection, expected) => {
    const backend = await installReadyBackend({ seed: { documents: { ...EVENTS, ...SCHEDULES } } });
    // Fails one collection by name and leaves the other working, so each load is seen to stand
    // without its neighbour.
    backend.faults.failQueries(collection);
    const model = new EventsPageModel();
    await openEventsPage(model, context(), device());
    expect(shown(model)).toEqual(expected);
    // The flags must fall after a failure too, or the page would go on showing that part as
    // loading.
    expect([model.loadingEvents, model.loadingChart]).toEqual([false, false]);
  });

  it("a failed download leaves the chart empty and shows the events", async () => {
    await installReadyBackend({ seed: { documents: { ...EVENTS, ...SCHEDULES } } });
    const phone = device();
    // Browsers' `fetch` rejects with a TypeError when the network fails, as opposed to answering
    // with an error status.
    phone.fetch.mockRejectedValue(new TypeError("Failed to fetch"));
    const model = new EventsPageModel();
    await openEventsPage(model, context(), phone);
    expect(shown(model)).toEqual({ events: ["Delegates", "Benefits Fair", "General Meeting"], chart: [] });
  });

  it("a day chosen while the loads wait is the day they fill in", async () => {
    await installReadyBackend({ seed: { documents: { ...EVENTS, ...SCHEDULES } } });
    const model = new EventsPageModel();
    const page = context();
    // Not awaited on purpose: the day changes while the loads are still under way.
    const loading = openEventsPage(model, page, device());
    changeDay(model, page, day(7));
    // Nothing has arrived yet, so the new day has nothing to pick from.
    expect(shown(model)).toEqual({ events: [], chart: [] });
    await loading;
    // For March 7 events count from March 6 on, which keeps the fair and drops "Delegates". The
    // chart is empty because the file has no row for that day.
    expect(shown(model)).toEqual({ events: ["Benefits Fair", "General Meeting"], chart: [] });
    changeDay(model, page, day(6));
    expect(shown(model)).toEqual({
      events: ["Benefits Fair", "General Meeting"],
      chart: ["Squad 3 2300-0735"],
    });
  });

  it("day changes filter what was loaded without reading again", async () => {
    const backend = await installReadyBackend({ seed: { documents: { ...EVENTS, ...SCHEDULES } } });
    const model = new EventsPageModel();
    const page = context();
    const phone = device();
    await openEventsPage(model, page, phone);
    // From here on a new query would fail, so the right lists below can only come from what the
    // model already holds.
    backend.faults.failQueries("events");
    backend.faults.failQueries("work_shedule");
    changeDay(model, page, day(6));
    expect(shown(model).chart).toEqual(["Squad 3 2300-0735"]);
    changeDay(model, page, day(13));
    // March 13 reaches back to March 12, one day after the General Meeting, the last event seeded.
    expect(shown(model)).toEqual({ events: [], chart: [] });
    // Going back brings the rows of March 5 again: the filter works on everything loaded, not on
    // what the previous day left over.
    changeDay(model, page, day(5));
    expect(shown(model).chart).toEqual(["Squad 1 0700-1535", "Squad 2 1500-2335"]);
    expect(phone.fetch).toHaveBeenCalledTimes(1);
    expect(page.redraw).toHaveBeenCalled();
  });

  it("a new visit reads the events again but takes the schedule from the device", async () => {
    const backend = await installReadyBackend({ seed: { documents: { ...EVENTS, ...SCHEDULES } } });
    const phone = device();
    await openEventsPage(new EventsPageModel(), context(), phone);
    // Written after the first visit, so it can appear below only if the events are read again.
    await backend.db.setDoc(doc("events/new"), { title: "New Event", date_time: at(20, 18) });
    // A new model with the same device: whatever saves the second download has to lie in the
    // device's stores and not in the model.
    const again = new EventsPageModel();
    await openEventsPage(again, context(), phone);
    expect(shown(again)).toEqual({
      events: ["Delegates", "Benefits Fair", "General Meeting", "New Event"],
      chart: ["Squad 1 0700-1535", "Squad 2 1500-2335"],
    });
    expect(phone.fetch).toHaveBeenCalledTimes(1);
  });
});

describe("the header's buttons", () => {
  it.each([
    ["the bell opens the notifications", openNotificationsPage, "notifications_page"],
    ["the photo opens the profile", openProfilePage, "profile_page"],
  ])("%s", async (_, open, route) => {
    // Both buttons need nothing but the page's navigator, so no backend is installed here.
    const page = context();
    await open(page);
    expect(page.navigator.pushNamed).toHaveBeenCalledWith(route);
  });
});
