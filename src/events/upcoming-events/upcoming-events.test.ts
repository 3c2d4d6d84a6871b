/*
 * Checks which events a selected day lists, in what order, and how an address becomes a map
 * search. The filter and the address builder are called directly with made-up records and strings,
 * without a page or a backend. One group switches the time zone to show that the window counts
 * elapsed hours, and the last test follows a search as far as `window.open`.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { EventsRecord } from "../../backend/schema/events-record";
import { doc, Timestamp } from "../../platform/cloud";
import { filterEventsAction, mapSearchAddress, openMap } from "./upcoming-events";

/**
 * Gives each record a document path of its own.
 */
let count = 0;
/**
 * A null date leaves `date_time` out of the data altogether, as in a document that never had the
 * field.
 */
const event = (title: string, at: Date | null) =>
  EventsRecord.getDocumentFromData(
    at ? { title, date_time: Timestamp.fromDate(at) } : { title },
    doc(`events/e${++count}`),
  );

// Wednesday 5 March 2026, 00:00 local time: the selected day as the page passes it.
const selected = new Date(2026, 2, 5);

// For 5 March 00:00 the limit is 4 March 00:00, and it is exclusive: that very instant is dropped,
// one millisecond later is kept. There is no upper limit, so an event a year ahead is listed.
describe("the events listed for a selected day", () => {
  it.each([
    ["23:30 the day before", new Date(2026, 2, 4, 23, 30), true],
    ["one millisecond after 00:00 the day before", new Date(2026, 2, 4, 0, 0, 0, 1), true],
    ["exactly 00:00 the day before", new Date(2026, 2, 4, 0, 0), false],
    ["23:30 two days before", new Date(2026, 2, 3, 23, 30), false],
    ["earlier on the selected day", new Date(2026, 2, 5, 0, 0), true],
    ["a year later", new Date(2027, 2, 5, 19, 0), true],
    ["without a date", null, false],
  ])("an event %s: listed %s", (_, at, listed) => {
    expect(filterEventsAction([event("E", at)], selected).length).toBe(listed ? 1 : 0);
  });

  it("lists the kept events earliest first", () => {
    const events = [
      event("Fair", new Date(2026, 2, 13, 10, 0)),
      event("Old", new Date(2026, 1, 1, 10, 0)),
      event("Meeting", new Date(2026, 2, 5, 19, 0)),
      event("Undated", null),
      event("Yesterday", new Date(2026, 2, 4, 18, 0)),
    ];
    expect(filterEventsAction(events, selected).map((e) => e.title)).toEqual([
      "Yesterday",
      "Meeting",
      "Fair",
    ]);
    // The input keeps its order because sorting works on the filtered copy. The page relies on
    // this: it filters the same loaded array again for another day.
    expect(events.map((e) => e.title)).toEqual(["Fair", "Old", "Meeting", "Undated", "Yesterday"]);
  });

  it("lists nothing before the events have been read", () => {
    expect(filterEventsAction(null, selected)).toEqual([]);
  });
});

describe("across the spring clock change (a day of 23 hours)", () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // The dates are built inside the test, after this assignment, so their local times follow New
    // York.
    process.env.TZ = "America/New_York";
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it("the window is 24 hours of elapsed time, not a calendar day", () => {
    // Clocks went forward on Sunday 8 March 2026; 24 hours before Monday 00:00 is Saturday 23:00.
    const monday = new Date(2026, 2, 9);
    // Monday 00:00 is 04:00 UTC; 24 hours earlier is Sunday 04:00 UTC, still winter time, hence
    // Saturday 23:00. A limit at Sunday 00:00 would drop both events.
    const events = [
      event("Sat 23:30", new Date(2026, 2, 7, 23, 30)),
      event("Sat 22:30", new Date(2026, 2, 7, 22, 30)),
    ];
    expect(filterEventsAction(events, monday).map((e) => e.title)).toEqual(["Sat 23:30"]);
  });
});

describe("the map search of an address", () => {
  afterEach(() => vi.restoreAllMocks());

  // An unescaped `&` would start another parameter and `#` would cut the query short. An address
  // that looks like a link is still searched as text, with its capitals kept.
  it.each([
    [
      "100 Union Plaza, North Borough",
      "https://maps.zel.demo/maps/search/?api=1&query=100%20Union%20Plaza%2C%20North%20Borough",
    ],
    ["", "https://maps.zel.demo/maps/search/?api=1&query="],
    ["A & B #3 ?x=1", "https://maps.zel.demo/maps/search/?api=1&query=A%20%26%20B%20%233%20%3Fx%3D1"],
    [
      "HTTPS://ZEL.DEMO/EVENTS",
      "https://maps.zel.demo/maps/search/?api=1&query=HTTPS%3A%2F%2FZEL.DEMO%2FEVENTS",
    ],
  ])("%j is searched as %s", (address, search) => {
    expect(mapSearchAddress(address, "https://maps.zel.demo")).toBe(search);
  });

  it("hands the search to the link launcher, outside the app", async () => {
    // Keeps a real window from opening; null is also what `window.open` returns when "noopener" is
    // given.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await openMap("12 Harbor Road");
    expect(open).toHaveBeenCalledWith(
      "https://maps.zel.demo/maps/search/?api=1&query=12%20Harbor%20Road",
      "_blank",
      "noopener",
    );
  });
});
