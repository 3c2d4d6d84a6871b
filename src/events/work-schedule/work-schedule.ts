// The union's duty roster: the latest work-schedule CSV file, kept on the device as "file.csv" until a schedule
// with another date is published, read into rows, and the rows of one day for the daily duty chart.
import { format } from "date-fns";
import Papa from "papaparse";
import { deviceKeyValueStore, type KeyValueStore } from "../../app-state-storage";
import { CsvDataStruct } from "../../backend/schema/structs/csv-data-struct";
import { ExcelScheduleStruct } from "../../backend/schema/structs/excel-schedule-struct";
import { type DocumentStore, documentStore } from "../../platform/device/document-store";

export const SCHEDULE_FILE = "file.csv";
/** Names the date of the schedule whose file is on the device (no "ff_" prefix: it is not app state). */
export const SCHEDULE_MARKER_KEY = "excel_download_date";

/** What the schedule needs of the device; tests give stand-ins. */
export interface ScheduleDevice {
  readonly prefs: KeyValueStore;
  readonly documents: DocumentStore;
  readonly fetch: typeof fetch;
}

export function deviceForSchedule(): ScheduleDevice {
  return { prefs: deviceKeyValueStore(), documents: documentStore(), fetch: (...args) => fetch(...args) };
}

/** The marker's text of a schedule date: local "yyyy-MM-dd HH:mm:ss.SSS", or "null" for a schedule without one. */
export function scheduleMarkerText(date: Date | null): string {
  return date ? format(date, "yyyy-MM-dd HH:mm:ss.SSS") : "null";
}

/** The cells of each row, every cell as text. */
export function convertToCsvDataStructList(rows: readonly (readonly string[])[]): CsvDataStruct[] {
  return rows.map((cells) => new CsvDataStruct({ data: [...cells] }));
}

/**
 * The rows of a schedule file. Rows end with CR LF only (a lone line feed stays in its cell); cells are never
 * turned into numbers, so "0800" and "007" stay as written. Blank lines, and any row of fewer than two cells, are
 * left out instead of breaking the chart.
 */
export function readScheduleCsv(text: string): CsvDataStruct[] {
  const { data } = Papa.parse<string[]>(text, {
    delimiter: ",",
    quoteChar: '"',
    escapeChar: '"',
    newline: "\r\n",
    dynamicTyping: false,
    skipEmptyLines: false,
  });
  return convertToCsvDataStructList(data.filter((cells) => cells.length >= 2));
}

const INTEGER = /^\s*[+-]?\d+\s*$/;

/** The chart rows of the day, in file order; a row of the day without an integer id or without hours is left out. */
export function filterAndSelectData(
  rows: readonly CsvDataStruct[] | null,
  date: Date,
): ExcelScheduleStruct[] {
  if (!rows) return [];
  const day = format(date, "yyyy-MM-dd");
  const chart: ExcelScheduleStruct[] = [];
  for (const { data: cells } of rows) {
    if (cells[1] !== day || cells.length < 4 || !INTEGER.test(cells[0])) continue;
    const id = Number.parseInt(cells[0], 10);
    if (!Number.isSafeInteger(id)) continue;
    chart.push(
      new ExcelScheduleStruct({ id, scheduleDate: cells[1], squadName: cells[2], workHours: cells[3] }),
    );
  }
  return chart;
}

/** The duty chart of the day in a schedule file's text. */
export function dutyChartFor(csvText: string, day: Date): ExcelScheduleStruct[] {
  return filterAndSelectData(readScheduleCsv(csvText), day);
}

function storedMarker(prefs: KeyValueStore): string | null {
  try {
    return prefs.getString(SCHEDULE_MARKER_KEY);
  } catch {
    // A value of another kind names no schedule.
    return null;
  }
}

/** The schedule's address, refused unless it is a web address (an empty text would fetch the app's own page). */
function downloadAddress(url: string): string {
  let address: URL | null = null;
  try {
    address = new URL(url);
  } catch {
    // handled below
  }
  if (!address || (address.protocol !== "https:" && address.protocol !== "http:")) {
    throw new Error(`Not a schedule address: "${url}"`);
  }
  return address.href;
}

/**
 * The rows of the schedule of this date: from the device's copy while it is the schedule of the same date, else
 * downloaded. A copy that is missing or unreadable is downloaded again. The marker is written only once the new
 * file is stored and read back, so it never names a file the device does not hold. An answer other than 200 gives
 * no rows and keeps the old file; a failed request, write or read fails the call.
 */
export async function downloadCsv(
  url: string,
  date: Date | null,
  device: ScheduleDevice = deviceForSchedule(),
): Promise<CsvDataStruct[]> {
  const marker = scheduleMarkerText(date);
  if (storedMarker(device.prefs) === marker) {
    try {
      const text = await device.documents.readText(SCHEDULE_FILE);
      if (text === null) throw new Error(`${SCHEDULE_FILE} is missing`);
      return readScheduleCsv(text);
    } catch (error) {
      console.log(`Ошибка чтения файла: ${error}`);
    }
  }
  const response = await device.fetch(downloadAddress(url));
  if (response.status !== 200) return [];
  await device.documents.write(SCHEDULE_FILE, new Uint8Array(await response.arrayBuffer()));
  const text = await device.documents.readText(SCHEDULE_FILE);
  if (text === null) throw new Error(`${SCHEDULE_FILE} was not stored`);
  const rows = readScheduleCsv(text);
  try {
    await device.prefs.setString(SCHEDULE_MARKER_KEY, marker);
  } catch (error) {
    // The chart is right; without the marker the next visit downloads the file again.
    console.log(`The schedule's date could not be stored: ${error}`);
  }
  return rows;
}
