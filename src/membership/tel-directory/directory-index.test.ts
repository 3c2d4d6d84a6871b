/*
 * Checks the fixed directory's data without rendering anything: the index's tiles, then the items
 * of the page each tile carries. The helpers flatten those tiles into entries tagged with their
 * route, so a check can run over the whole directory and still name the page it failed on.
 * Expected counts, names and numbers are written out here, not derived from the data, so an edit
 * to a page table usually needs a matching edit in this test. Many expected lists depend on order,
 * which is tile order first and item order within a page second.
 */
import { describe, expect, it } from "vitest";
import { MEMBERSHIP_PAGES } from "../pages";
import { type DirectoryEntry, type DirectoryItem, isWebSite } from "./directory-entry";
import { DIRECTORY_INDEX } from "./directory-index";

/**
 * Drops the web-site block, which has neither name nor numbers; the type predicate lets the
 * callers read those fields without a cast.
 */
const entries = (items: readonly DirectoryItem[]): DirectoryEntry[] =>
  items.filter((item): item is DirectoryEntry => !isWebSite(item));
/**
 * Sums numbers, not entries, since each number gets its own dial button: the housing page's three
 * entries give 1 + 2 + 2 = 5.
 */
const buttons = (items: readonly DirectoryItem[]) =>
  entries(items).reduce((sum, entry) => sum + entry.numbers.length, 0);
/**
 * The non-null assertion only satisfies the compiler; a route missing from the index throws here
 * when .page is read.
 */
const pageOf = (route: string) => DIRECTORY_INDEX.find((tile) => tile.route === route)!.page;
/**
 * Built once when the test file loads. The route travels with each entry because names repeat
 * between pages: "Brooklyn" is both a transit and a housing entry.
 */
const allEntries = DIRECTORY_INDEX.flatMap((tile) =>
  entries(tile.page.items).map((entry) => ({ route: tile.route, entry })),
);

describe("the index", () => {
  it("shows the sixteen tiles in order, each registered as a page", () => {
    // Label and route are compared as pairs in one ordered list, so a moved, missing or extra tile
    // fails, and so does a label joined to the wrong route.
    expect(DIRECTORY_INDEX.map((tile) => [tile.label, tile.route])).toEqual([
      ["Important Police Phone Numbers", "tel_important_police_num_page"],
      ["Patrol boroughs", "tel_patrol_boroughs_page"],
      ["Highway Districts/Traffic", "tel_highway_traffic_page"],
      ["Transit Bureau Patrol Boroughs", "tel_transit_bureu_pb_page"],
      ["Transit Districts", "tel_transit_districts_page"],
      ["Housing Boroughs", "tel_housing_bureu_page"],
      ["Police Service Areas", "tel_police_service_areas_page"],
      ["Emergency Service Units", "tel_emergency_service_units_page"],
      ["Manhattan South", "tel_manhattan_south_page"],
      ["Manhattan North", "tel_manhattan_north_page"],
      ["Bronx", "tel_bronx_page"],
      ["Brooklyn South", "tel_brooklyn_south_page"],
      ["Brooklyn north", "tel_brooklyn_north_page"],
      ["Queens South", "tel_queens_south_page"],
      ["Queens North", "tel_queens_north_page"],
      ["Lower Manhattan & Staten Island", "tel_lower_manhattan_staten_island_page"],
    ]);
    // A tile pushes its route, so a route without a registered page would lead nowhere. The second
    // argument to expect puts the route in the failure message.
    for (const tile of DIRECTORY_INDEX) expect(MEMBERSHIP_PAGES[tile.route], tile.route).toBeDefined();
  });
});

describe("the sixteen pages", () => {
  // route, title, entries (the web-site block counts as one), dial buttons, first and last name line
  it.each([
    [
      "tel_important_police_num_page",
      "Important Police Phone Numbers",
      15,
      15,
      "ZEL Office",
      "Retired Officers Mutual Aid Society (ROMAS)",
    ],
    ["tel_patrol_boroughs_page", "Patrol Boroughs", 8, 8, "Manhattan South", "Staten Island"],
    [
      "tel_highway_traffic_page",
      "Highway Districts/Traffic",
      7,
      7,
      "Highway District",
      "Traffic Enforcement District",
    ],
    ["tel_transit_bureu_pb_page", "Transit Bureau Patrol Boroughs", 3, 3, "Manhattan", "Brooklyn"],
    ["tel_transit_districts_page", "Transit Districts", 12, 12, "District #1", "District #34"],
    ["tel_housing_bureu_page", "Housing Boroughs", 3, 5, "Manhattan", "Bronx/Queens"],
    [
      "tel_police_service_areas_page",
      "Police Service Areas",
      13,
      13,
      "P.S.A. #1",
      "P.S.A. #9 Satellite Ravenswood",
    ],
    ["tel_emergency_service_units_page", "Emergency Service Units", 10, 10, "E.S.S. 1", "E.S.S. 10"],
    ["tel_manhattan_south_page", "Manhattan South", 9, 9, "SRG Group 1", "Midtown North Precinct"],
    ["tel_manhattan_north_page", "Manhattan North", 13, 13, "Critical Response Command", "34 Precinct"],
    ["tel_bronx_page", "Bronx", 13, 13, "SRG Group 2", "52 Precinct"],
    ["tel_brooklyn_south_page", "Brooklyn South", 14, 16, "SRG Group 3", "78 Precinct"],
    ["tel_brooklyn_north_page", "Brooklyn North", 10, 10, "73 Precinct", "94 Precinct"],
    ["tel_queens_south_page", "Queens South", 8, 8, "100 Precinct", "113 Precinct"],
    ["tel_queens_north_page", "Queens North", 9, 9, "SRG Group 4", "115 Precinct"],
    [
      "tel_lower_manhattan_staten_island_page",
      "Lower Manhattan & Staten Island",
      9,
      10,
      "SRG Group 5",
      "Counter Terrorism Bureau",
    ],
  ])(
    "%s: %s, %i entries, %i dial buttons, from %s to %s",
    (route, title, count, dialButtons, first, last) => {
      const page = pageOf(route);
      expect(page.title).toBe(title);
      // Counts items, not entries: the important numbers page has 15 items, which are the web-site
      // block and 14 entries.
      expect(page.items).toHaveLength(count);
      expect(buttons(page.items)).toBe(dialButtons);
      // The block is filtered out first, so the important numbers page's first name is "ZEL
      // Office" although that entry is its second item.
      const names = entries(page.items).map((entry) => entry.name);
      expect([names[0], names.at(-1)]).toEqual([first, last]);
    },
  );

  // Positions are zero-based indexes into items and count the web-site block, so "General
  // Counsel’s Office" at 3 is the fourth item of its page.
  it.each([
    ["tel_important_police_num_page", 3, { name: "General Counsel’s Office", numbers: ["(212) 555-0103"] }],
    [
      "tel_important_police_num_page",
      8,
      {
        name: "Emergency Medical Squad",
        secondLine: "Medical Equipment, Oxygen, Ambulance",
        numbers: ["(718) 555-0108"],
      },
    ],
    ["tel_highway_traffic_page", 4, { name: "Highway Unit No. 5", nameSize: 15 }],
    ["tel_police_service_areas_page", 1, { name: "P.S.A. #1 Satellite Breukelen" }],
    ["tel_manhattan_north_page", 3, { name: "Central Park Precinct" }],
    ["tel_bronx_page", 12, { name: "52 Precinct", numbers: ["(347) 555-0152"] }],
    [
      "tel_brooklyn_south_page",
      13,
      { name: "78 Precinct", numbers: ["(929) 555-0173", "(929) 555-0174", "(929) 555-0175"] },
    ],
    ["tel_queens_south_page", 4, { name: "105 Precinct" }],
  ])("%s entry %i is exact", (route, position, expected) => {
    // toMatchObject compares just the fields a row lists, but an array it lists must match in
    // full, so the three numbers of "78 Precinct" are checked for length and order too.
    expect(pageOf(route).items[position]).toMatchObject(expected);
  });

  // Numbers are shown and dialled as written, so their format is part of the data. The pattern
  // also admits a leading "1 ", and the list below pins which two numbers have it.
  it("writes every number as the area code in parentheses, three digits, a hyphen and four digits", () => {
    const numbers = allEntries.flatMap(({ entry }) => entry.numbers);
    for (const number of numbers) expect(number).toMatch(/^(1 )?\(\d{3}\) \d{3}-\d{4}$/);
    expect(numbers.filter((number) => number.startsWith("1 "))).toEqual([
      "1 (800) 555-0105",
      "1 (800) 555-0109",
    ]);
  });

  it("numbers each button of an entry differently, so each half of a pair and each button of a stack dials its own", () => {
    // A set drops duplicates, so its size falls below the array's length when a number repeats
    // within one entry. The same number under two different entries is not checked.
    for (const { entry } of allEntries) expect(new Set(entry.numbers).size).toBe(entry.numbers.length);
  });

  it("departs from one full-width button only where the pages say", () => {
    // Returns "route: name" for each entry the pick function finds truthy; a flag left out is
    // undefined and so does not count as marked.
    const marked = (pick: (entry: DirectoryEntry) => unknown) =>
      allEntries.filter(({ entry }) => pick(entry)).map(({ route, entry }) => `${route}: ${entry.name}`);
    expect(marked((entry) => entry.pair)).toEqual([
      "tel_important_police_num_page: ZEL Office",
      "tel_housing_bureu_page: Brooklyn",
      "tel_housing_bureu_page: Bronx/Queens",
      "tel_lower_manhattan_staten_island_page: 121 Precinct",
    ]);
    // Several numbers without the pair flag are stacked one under the other, which here happens on
    // a single entry.
    expect(marked((entry) => !entry.pair && entry.numbers.length > 1)).toEqual([
      "tel_brooklyn_south_page: 78 Precinct",
    ]);
    expect(marked((entry) => entry.plain)).toEqual(["tel_important_police_num_page: ZEL Health & Welfare"]);
    expect(marked((entry) => entry.numbers.length === 0)).toEqual([]);
  });

  it("draws at 15 px only the name lines the pages give 15", () => {
    const large = allEntries.filter(({ entry }) => entry.nameSize === 15).map(({ entry }) => entry.name);
    // The order follows the tiles: three names from the important numbers page, all eight patrol
    // boroughs, then two from the highway page.
    expect(large).toEqual([
      "ZEL Health & Welfare",
      "Harbor Light Peer Support, Inc. Hotline",
      "Tarnholm Office of Employee Benefits Health Benefits Program (Retirees)",
      "Manhattan South",
      "Manhattan North",
      "Bronx",
      "Brooklyn North",
      "Brooklyn South",
      "Queens North",
      "Queens South",
      "Staten Island",
      "Highway Unit No. 5",
      "Citywide Traffic Task Force",
    ]);
  });

  // The page component gives the block the constant React key "web-site", so a page can hold one
  // block at most.
  it("puts the web-site block only first on the important numbers page", () => {
    const withBlock = DIRECTORY_INDEX.filter((tile) => tile.page.items.some(isWebSite)).map(
      (tile) => tile.route,
    );
    expect(withBlock).toEqual(["tel_important_police_num_page"]);
    expect(isWebSite(pageOf("tel_important_police_num_page").items[0]!)).toBe(true);
  });

  it("gives an address line to every entry of the command pages, a ZIP code on all but the service areas", () => {
    // Relies on tile order: index 6 is "Police Service Areas", so the slice takes that page and
    // the nine after it. A tile inserted before it would shift which pages are checked here.
    const commandPages = DIRECTORY_INDEX.slice(6).map((tile) => tile.route);
    for (const { route, entry } of allEntries.filter(({ route }) => commandPages.includes(route))) {
      expect(entry.secondLine, entry.name).toBeTruthy();
      // The ZIP code must be the last thing on the line, after a space, so "Chelsea, NY 10011"
      // passes and any text after the digits fails.
      if (route !== "tel_police_service_areas_page") expect(entry.secondLine, entry.name).toMatch(/ \d{5}$/);
    }
    const rooms = allEntries.filter(
      ({ route, entry }) =>
        route === "tel_lower_manhattan_staten_island_page" && /Room/.test(entry.secondLine ?? ""),
    );
    // One address on this page, that of "World Trade Center Command", names a room.
    expect(rooms).toHaveLength(1);
  });
});
