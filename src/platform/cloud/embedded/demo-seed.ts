// Reads the demo data in demo/ into a seed for the embedded back end and into the content API's answers.
//
// demo/collections/<collection>.json: document id -> data in the tagged encoding of tagged.ts; a document's
//   "__collections" holds its sub-collections the same way (sub-collection name -> id -> data).
// demo/accounts.json: the accounts (plain passwords here only; the back end stores hashes).
// demo/content/<list>.json: the body of /umbraco/api/<list>/get; a "Content" given as an object is sent as its
//   JSON text, as the web site sends it.
// Values that depend on where and when the demo runs:
//   "app:/demo-files/x.svg"   -> the address of public/demo-files/x.svg on the app's origin (also inside HTML)
//   "storage:/a/b.csv"        -> the download address of the stored object a/b.csv, with its token
//   "now-3d@09:00"            -> three days before the seeding, 09:00 local time: as {"__ts": ...} a timestamp,
//                                as a plain text (content API dates) ISO local date-time text
import type { DemoDocument } from "./demo-collections";
import { CONTENT_LISTS, type ContentList } from "./idb-layout";
import type { EmbeddedSeed, SeedFile } from "./state";
import { STORAGE_ROUTE } from "./storage";

export interface DemoContext {
  /** Origin of the app ("http://127.0.0.1:5173"). */
  origin: string;
  /** The app's base path, ending in "/". */
  base: string;
  /** Millis of the seeding. */
  now: number;
  /** The seeded files' tokens by object path: a download address is served only with its token. */
  tokens?: Readonly<Record<string, string>>;
}

export const DUTY_CHART_PATH = "work_shedule/duty-chart.csv";

const RELATIVE_TIME = /^now([+-]\d+)d@(\d{2}):(\d{2})$/;

/**
 * `days` calendar days from `from` (local time, so a change of clocks keeps the day), at `hours`:`minutes`.
 * Written out rather than with the date library: its functions, shared with the app, made files of their own that
 * the back end waited for, and on a slow link a file more than the browser's connections costs a round trip.
 */
function localDayAt(from: number, days: number, hours = 0, minutes = 0): Date {
  const date = new Date(from);
  date.setDate(date.getDate() + days);
  date.setHours(hours, minutes, 0, 0);
  return date;
}

/** The moment a relative time text names, or null when the text is not one. */
export function relativeTime(text: string, now: number): Date | null {
  const match = RELATIVE_TIME.exec(text);
  if (!match) return null;
  return localDayAt(now, Number(match[1]), Number(match[2]), Number(match[3]));
}

const digits = (value: number, width = 2) => String(value).padStart(width, "0");

/**
 * "yyyy-MM-dd", local time. Written out rather than with the date library's formatter: the seed writes some
 * hundreds of them before the back end knows who is signed in, and the formatter reads its pattern every time.
 */
export const localDayText = (date: Date): string =>
  `${digits(date.getFullYear(), 4)}-${digits(date.getMonth() + 1)}-${digits(date.getDate())}`;

/** "yyyy-MM-dd'T'HH:mm:ss", local time. */
export const localDateTimeText = (date: Date): string =>
  `${localDayText(date)}T${digits(date.getHours())}:${digits(date.getMinutes())}:${digits(date.getSeconds())}`;

// Inside a longer text (the HTML of a news item), only addresses of the demo's own files are resolved.
const APP_FILE_IN_TEXT = /app:\/(?=demo-files\/)/g;

function resolveText(text: string, context: DemoContext): string {
  if (text.startsWith("app:/")) return `${context.origin}${context.base}${text.slice("app:/".length)}`;
  if (text.includes("app:/demo-files/"))
    return text.replace(APP_FILE_IN_TEXT, `${context.origin}${context.base}`);
  if (text.startsWith("storage:/")) {
    const path = text.slice("storage:/".length);
    const token = context.tokens?.[path];
    return `${context.origin}${STORAGE_ROUTE}${encodeURIComponent(path)}${token ? `?token=${token}` : ""}`;
  }
  const time = relativeTime(text, context.now);
  return time ? localDateTimeText(time) : text;
}

function resolve(value: unknown, context: DemoContext): unknown {
  if (typeof value === "string") return resolveText(value, context);
  if (Array.isArray(value)) return value.map((item) => resolve(item, context));
  if (value === null || typeof value !== "object") return value;
  const entries = Object.entries(value);
  if (entries.length === 1 && entries[0][0] === "__ts" && typeof entries[0][1] === "string") {
    const time = relativeTime(entries[0][1], context.now);
    if (time) return { __ts: time.getTime() };
  }
  return Object.fromEntries(entries.map(([key, item]) => [key, resolve(item, context)]));
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1).replace(/\.json$/, "");
}

function addDocuments(
  into: Record<string, Record<string, unknown>>,
  collectionPath: string,
  documents: Record<string, DemoDocument>,
  context: DemoContext,
): void {
  for (const [id, { __collections, ...data }] of Object.entries(documents)) {
    const path = `${collectionPath}/${id}`;
    into[path] = resolve(data, context) as Record<string, unknown>;
    for (const [name, children] of Object.entries(__collections ?? {}))
      addDocuments(into, `${path}/${name}`, children, context);
  }
}

/**
 * The duty chart's CSV: a heading row, then for every day from 30 days before to 120 days after `now` one row per
 * squad (id, yyyy-MM-dd, squad, hours), rows ended by CR LF. The squads turn through the four tours; some hours are
 * quoted and some are digits only, as the union's exported files have them.
 */
export function dutyChartCsv(now: number): string {
  const tours = ["0700-1535", '"1500-2335"', "0800", '"2300-0735"'];
  const squads = ["Squad 1", "Squad 2", "Squad 3"];
  const rows = ["ID,Date,Squad,Work Hours"];
  let id = 1;
  for (let day = 0; day <= 150; day++) {
    const date = localDayText(localDayAt(now, day - 30));
    squads.forEach((squad, s) => {
      rows.push(`${id++},${date},${squad},${tours[(day + s) % tours.length]}`);
    });
  }
  return rows.map((row) => `${row}\r\n`).join("");
}

/** The seed: every demo collection, the demo accounts and the duty chart file. */
export async function loadDemoSeed(context: DemoContext): Promise<EmbeddedSeed> {
  // One chunk for all of them: a request per file would cost a round trip each on a slow network.
  const { collectionFiles, accountFiles } = await import("./demo-collections");
  const files: Record<string, SeedFile> = {
    [DUTY_CHART_PATH]: {
      bytes: new TextEncoder().encode(dutyChartCsv(context.now)),
      contentType: "text/csv",
      token: crypto.randomUUID(),
    },
  };
  const tokens = Object.fromEntries(Object.entries(files).map(([path, file]) => [path, file.token ?? ""]));
  const documents: Record<string, Record<string, unknown>> = {};
  for (const [path, collection] of Object.entries(collectionFiles)) {
    addDocuments(documents, fileName(path), collection, { ...context, tokens });
  }
  const accounts = Object.values(accountFiles).flat();
  return { documents, accounts, files };
}

/** The content API's answers by list name. */
export async function loadDemoContent(context: DemoContext): Promise<Partial<Record<ContentList, unknown>>> {
  const { contentFiles } = await import("./demo-content");
  const lists: Partial<Record<ContentList, unknown>> = {};
  for (const [path, body] of Object.entries(contentFiles)) {
    const name = fileName(path) as ContentList;
    if (!CONTENT_LISTS.includes(name)) continue;
    lists[name] = withContentAsText(resolve(body, context));
  }
  return lists;
}

function withContentAsText(body: unknown): unknown {
  const fix = (item: unknown) => {
    const content = (item as { Content?: unknown } | null)?.Content;
    return content !== null && typeof content === "object"
      ? { ...(item as object), Content: JSON.stringify(content) }
      : item;
  };
  return Array.isArray(body) ? body.map(fix) : fix(body);
}
