/*
 * Loads the demo seed and the demo content once, against a fixed clock and origin, then checks
 * what came out. Seeded documents are decoded from their tagged form into a flat list of path,
 * collection and data, which the seed tests share: they hold it against a table of expected keys
 * and kinds, follow its references and look for addresses or times left unresolved. The date
 * helpers and the duty chart's CSV are tested directly with the same clock. The last group checks
 * the content lists after their layouts have become JSON text.
 */
import { format } from "date-fns";
import { describe, expect, it } from "vitest";
import { DocumentReference, GeoPoint, Timestamp } from "../values";
import {
  type DemoContext,
  DUTY_CHART_PATH,
  dutyChartCsv,
  loadDemoContent,
  loadDemoSeed,
  localDateTimeText,
  localDayText,
  relativeTime,
} from "./demo-seed";
import { CONTENT_LISTS } from "./idb-layout";
import { decodeTagged } from "./index";
import { parseDownloadUrl } from "./storage";

/**
 * Month 11 is December, so this is 26 December 2026, 14:30. It is built from local parts because
 * the seed computes in local time too; the expected days then hold in whatever time zone the tests
 * run.
 */
const NOW = new Date(2026, 11, 26, 14, 30).getTime();
/**
 * Carries no tokens: loadDemoSeed makes its own and adds them to a copy of this context before it
 * resolves documents.
 */
const context: DemoContext = { origin: "http://127.0.0.1:5173", base: "/", now: NOW };

type Kind = "text" | "bool" | "int" | "date" | "ref" | "texts" | "refs";
/** Keys of each collection the demo fills, with their kinds; "?" marks a key a document may leave out. */
const SCHEMA: Record<string, Record<string, `${Kind}` | `${Kind}?`>> = {
  user: {
    email: "text",
    uid: "text",
    created_time: "date",
    phone_number: "text",
    tax_id_number: "int",
    last_ssn_number: "int",
    first_name: "text",
    last_name: "text",
    zip_code: "int",
    appointment_date: "date",
    duty_status: "text",
    borough: "text?",
    command: "text?",
    display_name: "text",
    photo_url: "text",
    profile_created: "bool",
    password: "text?",
    push_notif: "bool",
    isBlocked: "bool",
  },
  notifications: {
    title: "text",
    description: "text",
    time: "date",
    type: "text",
    users: "refs",
    is_seen: "bool",
  },
  telephone_directory: { title: "text", index: "int" },
  phone_number: { address: "text", name: "text", phone_number: "texts", index: "int" },
  zel_borough: { borough: "text" },
  commands: { command: "text" },
  forms_recipients: { recipient_email: "text", selected_forms: "texts" },
  forms: {
    title: "text",
    pdf_url: "text",
    docusign_url: "text",
    form_status_type: "text",
    order_number: "int",
  },
  member_information: { members_data: "text", password: "text?" },
  contact_information: { isUrl: "bool", document: "text" },
  banners: { media_url: "text", description: "text", link: "text", date: "date" },
  events: { title: "text", description: "text", link_or_address: "text", date_time: "date" },
  work_shedule: { date: "date", excel_url: "text" },
  zel_news: { title: "text", date: "date", isFeatured: "bool", content: "text", url: "text" },
  // An update post may have no date (the feed shows it without a date line).
  zel_updates: { title: "text", date: "date?", isFeatured: "bool", content: "text", url: "text" },
  zel_media: {
    title: "text",
    date: "date",
    isFeatured: "bool",
    url: "text",
    media_url: "text",
    formatType: "text",
  },
  benefits_providers: { description: "text", link: "text", logo: "text", title: "text", date: "date" },
  benefit_reference: {
    description: "text",
    doc_link: "text",
    is_link: "bool",
    is_retired: "text",
    title: "text",
  },
  union_reference: {
    description: "text",
    title: "text",
    is_link: "bool",
    doc_link: "text",
    is_retired: "text",
  },
  trustees: { name: "text", title: "text" },
  financial_secretaries: { name: "text", title: "text" },
  officers: { picture: "text", name: "text", title: "text" },
};

/**
 * Judges values after decodeTagged, so a date must already be a Timestamp and a reference a
 * DocumentReference. An empty array passes as both "texts" and "refs".
 */
const fits: Record<Kind, (value: unknown) => boolean> = {
  text: (v) => typeof v === "string",
  bool: (v) => typeof v === "boolean",
  int: (v) => Number.isInteger(v),
  date: (v) => v instanceof Timestamp,
  ref: (v) => v instanceof DocumentReference,
  texts: (v) => Array.isArray(v) && v.every((item) => typeof item === "string"),
  refs: (v) => Array.isArray(v) && v.every((item) => item instanceof DocumentReference),
};

/**
 * Loaded once for all tests. The file token is random per load, so the addresses in the documents
 * match the token in seed.files only within the same load.
 */
const seed = await loadDemoSeed(context);
const documents = Object.entries(seed.documents ?? {}).map(([path, data]) => {
  // Paths alternate collection and id, so the last segment but one names the collection at any
  // depth: "a/1/b/2" gives "b".
  const segments = path.split("/");
  return {
    path,
    collection: segments[segments.length - 2],
    data: decodeTagged(data) as Record<string, unknown>,
  };
});

/**
 * Gathers the texts at any depth of a value; map keys are not included.
 */
function strings(value: unknown): string[] {
  if (typeof value === "string") return [value];
  // Has to come before the object branch, which would otherwise walk the fields of these class
  // instances as if they were maps.
  if (value instanceof Timestamp || value instanceof GeoPoint || value instanceof DocumentReference)
    return [];
  if (Array.isArray(value)) return value.flatMap(strings);
  if (value && typeof value === "object") return Object.values(value).flatMap(strings);
  return [];
}

const MEMBER_KEYS = ["tax_id_number", "last_ssn_number", "appointment_date", "duty_status"];

describe("demo seed", () => {
  it.each(Object.keys(SCHEMA))("seeds %s with documents that fit its keys and kinds", (collection) => {
    const keys = SCHEMA[collection];
    const ofCollection = documents.filter((d) => d.collection === collection);
    // Without this, a collection with no documents would pass, since the loop below would check
    // nothing.
    expect(ofCollection.length).toBeGreaterThan(0);
    for (const { path, data } of ofCollection) {
      for (const [key, value] of Object.entries(data)) {
        // An unknown key gives undefined and fails at the next expectation, so the assertion on
        // kind below it is never reached without a kind.
        const kind = keys[key]?.replace("?", "") as Kind | undefined;
        expect(kind, `${path}: unknown key ${key}`).toBeDefined();
        expect(fits[kind!](value), `${path}: ${key} is not ${kind}: ${JSON.stringify(value)}`).toBe(true);
      }
      // The union office's staff account is no member: it has no identity, appointment or duty status.
      const memberOnly = path === "user/demo-union-office" ? MEMBER_KEYS : [];
      // Tests presence with "in": a key holding null counts as present and is refused by the kind
      // check above instead.
      const missing = Object.entries(keys).filter(
        ([key, kind]) => !kind.endsWith("?") && !(key in data) && !memberOnly.includes(key),
      );
      expect(
        missing.map(([key]) => key),
        path,
      ).toEqual([]);
    }
  });

  it("seeds no other collection, and sub-collections only under seeded parents", () => {
    expect(documents.map((d) => d.collection).filter((c) => !(c in SCHEMA))).toEqual([]);
    const paths = new Set(documents.map((d) => d.path));
    // More than two segments means a sub-collection; the first two name its top-level document, so
    // "a/1/b/2" needs "a/1" to be seeded.
    for (const { path } of documents.filter((d) => d.path.split("/").length > 2)) {
      expect(paths.has(path.split("/").slice(0, 2).join("/")), path).toBe(true);
    }
  });

  it("refers only to seeded documents, and each account has its user document", () => {
    const paths = new Set(documents.map((d) => d.path));
    // Looks at top-level values and one array deep; a reference inside a nested map is not
    // collected.
    const refs = documents.flatMap(({ data }) =>
      Object.values(data)
        .flatMap((v) => (Array.isArray(v) ? v : [v]))
        .filter((v) => v instanceof DocumentReference),
    );
    expect(refs.length).toBeGreaterThan(0);
    for (const ref of refs) expect(paths.has(ref.path), ref.path).toBe(true);
    for (const account of seed.accounts ?? []) {
      const user = documents.find((d) => d.path === `user/${account.uid}`);
      expect(user?.data.email).toBe(account.email);
    }
  });

  it("resolves the demo's addresses and relative times", () => {
    const texts = documents.flatMap(({ data }) => strings(data));
    // A relative time that does not parse is passed through unchanged, so a slip such as "now-3d"
    // without its hour shows up here.
    expect(texts.filter((t) => /^(app:|storage:|now[+-])/.test(t))).toEqual([]);
    const roster = documents.find((d) => d.collection === "member_information")!.data.members_data;
    expect(roster).toBe("http://127.0.0.1:5173/demo-files/member-roster.xlsx");

    const schedules = documents.filter((d) => d.collection === "work_shedule");
    const latest = schedules.reduce((a, b) =>
      (a.data.date as Timestamp).toMillis() >= (b.data.date as Timestamp).toMillis() ? a : b,
    );
    // With the stored file's token: the worker serves no file without it.
    expect(parseDownloadUrl(latest.data.excel_url as string)).toEqual({
      path: DUTY_CHART_PATH,
      token: seed.files?.[DUTY_CHART_PATH]?.token,
    });
    // Also guards the comparison above, where a token missing on both sides would count as equal.
    expect(seed.files?.[DUTY_CHART_PATH]?.token).toMatch(/^[\w-]{16,}$/);
    expect(seed.files?.[DUTY_CHART_PATH]?.contentType).toBe("text/csv");

    const upcoming = documents.filter(
      (d) => d.collection === "events" && (d.data.date_time as Timestamp).toMillis() > NOW,
    );
    expect(upcoming.length).toBeGreaterThan(0);
  });

  it.each([
    ["now-3d@09:00", new Date(2026, 11, 23, 9, 0)],
    ["now+6d@19:30", new Date(2027, 0, 1, 19, 30)],
    ["now+0d@00:00", new Date(2026, 11, 26, 0, 0)],
    ["now-3d", null],
    ["2026-12-01T10:00:00", null],
  ])("reads the relative time %s", (text, expected) => {
    expect(relativeTime(text, NOW)).toEqual(expected);
  });

  // Covers one-digit parts, the last second of a year, midnight, and a year that needs padding to
  // "0999".
  it.each([
    new Date(2026, 0, 5, 7, 3, 9),
    new Date(2026, 11, 31, 23, 59, 59),
    new Date(2027, 1, 28, 0, 0, 0),
    new Date(999, 8, 1, 12, 0, 0),
  ])("writes %s as the date library's formatter does", (date) => {
    expect(localDayText(date)).toBe(format(date, "yyyy-MM-dd"));
    expect(localDateTimeText(date)).toBe(format(date, "yyyy-MM-dd'T'HH:mm:ss"));
  });
});

describe("duty chart CSV", () => {
  const csv = dutyChartCsv(NOW);
  const rows = csv.split("\r\n");

  it("ends each row with CR LF, with no line feed elsewhere and no blank last row", () => {
    expect(csv.endsWith("\r\n")).toBe(true);
    // Splitting after the final CR LF leaves an empty last element. Taking it off changes the
    // shared rows, and the next test relies on that: an empty row would fail its four-cell check.
    expect(rows.pop()).toBe("");
    expect(rows.every((row) => row !== "" && !row.includes("\n"))).toBe(true);
  });

  it("has a heading and one row per squad for each day around the seeding", () => {
    expect(rows[0]).toBe("ID,Date,Squad,Work Hours");
    const today = format(NOW, "yyyy-MM-dd");
    const todays = rows.filter((row) => row.split(",")[1] === today);
    expect(todays.map((row) => row.split(",")[2])).toEqual(["Squad 1", "Squad 2", "Squad 3"]);
    for (const row of rows.slice(1)) {
      // A plain split is enough because the quoted hours contain no comma.
      const cells = row.split(",");
      expect(cells).toHaveLength(4);
      expect(cells[0]).toMatch(/^[1-9]\d*$/);
      expect(cells[1]).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
  });
});

const content = await loadDemoContent(context);

describe("demo content of the union web site", () => {
  // Reads the first area of a page layout; a layout of another shape throws and so fails the test.
  const controls = (page: string) =>
    JSON.parse(page).sections[0].rows[0].areas[0].controls as { value: string }[];

  it("has every list of the content API", () => {
    // The loader skips names outside CONTENT_LISTS, so what can fail here is a list without its
    // file. Sorting removes the dependence on file order.
    expect(Object.keys(content).sort()).toEqual([...CONTENT_LISTS].sort());
  });

  it.each([
    ["pressreleases", ["Name", "Content", "DatePublished", "Url"]],
    ["newssummaries", ["Title", "Content", "DatePublished"]],
    ["videos", ["Name", "DatePublished", "VideoSnapshotImageUrl", "VideoUrl"]],
    ["announcements", ["Name", "Url", "DatePublished", "Content"]],
  ] as const)("%s is a list of objects with text %j and ISO dates", (list, keys) => {
    const items = content[list] as Record<string, unknown>[];
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) {
      for (const key of keys) expect(typeof item[key], key).toBe("string");
      // "now-3d@09:00" arrives as "2026-12-23T09:00:00", local time with no zone.
      expect(item.DatePublished).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
      // Unanchored, unlike the seed's check, so it also finds an address inside HTML or inside a
      // layout's JSON text.
      for (const text of strings(item)) expect(text).not.toMatch(/app:\//);
    }
  });

  it("gives announcements and contract updates a page layout as JSON text", () => {
    for (const item of content.announcements as { Content: string }[]) {
      expect(controls(item.Content)[0].value.trim()).not.toBe("");
    }
    // Contract updates are a single object, not a list.
    const page = content.contractupdates as { Content: string };
    expect(typeof page.Content).toBe("string");
    // Values are joined without a separator, so the heading and its paragraph may sit in
    // neighbouring controls.
    expect(
      controls(page.Content)
        .map((c) => c.value)
        .join(""),
    ).toMatch(/<h2>[^<]+<\/h2><p>/);
  });
});
