/*
 * Follows a schedule file from its raw text to the rows of one day, then the device's copy of that
 * file. The first groups call the parsing and selection functions directly with short CSV texts.
 * The `downloadCsv` group works on a device made of in-memory storage, in-memory documents and a
 * fake `fetch`, built anew in each test. Two things are kept between calls, the text in "file.csv"
 * and the marker in "excel_download_date"; the marker decides whether the next call reads the copy
 * or downloads, so the tests watch both along with the number of requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalKeyValueStore, MemoryStorage } from "../../app-state-storage";
import { dutyChartCsv } from "../../platform/cloud/embedded/demo-seed";
import { type DocumentStore, memoryDocumentStore } from "../../platform/device/document-store";
import {
  downloadCsv,
  dutyChartFor,
  readScheduleCsv,
  type ScheduleDevice,
  scheduleMarkerText,
} from "./work-schedule";

const day = new Date(2026, 2, 5);
/**
 * Reduces a row to id, squad and hours so the tables below stay short; the date text has its own
 * test.
 */
const chart = (csv: string, on = day) =>
  dutyChartFor(csv, on).map((row) => [row.id, row.squadName, row.workHours]);

describe("the duty chart of a day", () => {
  // Cells count by position: id, date, squad, hours. The date must equal the day's text exactly,
  // so "2026-3-5" and a leading space both miss. Only `\r\n` ends a row: with bare line feeds the
  // fourth cell runs on to the next comma and becomes "07:00\n2", and the rest counts as further
  // columns.
  it.each([
    ["one row of the day", "1,2026-03-05,Squad 1,07:00-15:35\r\n", [[1, "Squad 1", "07:00-15:35"]]],
    ["unquoted hours stay as written", "1,2026-03-05,Squad 1,0800\r\n", [[1, "Squad 1", "0800"]]],
    ["quoted hours stay as written", '1,2026-03-05,Squad 1,"0800"\r\n', [[1, "Squad 1", "0800"]]],
    ["a squad of leading zeros stays text", "5,2026-03-05,007,7.50\r\n", [[5, "007", "7.50"]]],
    [
      "an id with leading zeros is read as its number",
      "007,2026-03-05,Squad 7,8.00\r\n",
      [[7, "Squad 7", "8.00"]],
    ],
    [
      "a quoted cell keeps its separators, line end and doubled quotes",
      '2,2026-03-05,"Squad ""A"", North","07:00\r\n-15:35"\r\n',
      [[2, 'Squad "A", North', "07:00\r\n-15:35"]],
    ],
    [
      "two rows of the day, in file order, beside other days",
      "3,2026-03-05,Squad 3,23:00\r\n1,2026-03-04,Squad 1,07:00\r\n2,2026-03-05,Squad 2,15:00\r\n",
      [
        [3, "Squad 3", "23:00"],
        [2, "Squad 2", "15:00"],
      ],
    ],
    [
      "a heading row is never selected",
      "ID,Date,Squad,Work Hours\r\n1,2026-03-05,Squad 1,07:00\r\n",
      [[1, "Squad 1", "07:00"]],
    ],
    ["further columns are ignored", "1,2026-03-05,Squad 1,07:00,Sector B,x\r\n", [[1, "Squad 1", "07:00"]]],
    ["a day absent from the file", "1,2026-03-04,Squad 1,07:00\r\n", []],
    ["an empty file", "", []],
    [
      "line feeds alone end no row: the whole file is one row",
      "1,2026-03-05,Squad 1,07:00\n2,2026-03-05,Squad 2,15:00\n",
      [[1, "Squad 1", "07:00\n2"]],
    ],
    [
      "blank lines between rows and after the last are skipped",
      "1,2026-03-05,Squad 1,07:00\r\n\r\n2,2026-03-05,Squad 2,15:00\r\n\r\n",
      [
        [1, "Squad 1", "07:00"],
        [2, "Squad 2", "15:00"],
      ],
    ],
    [
      "a short row of the day and a row without an integer id are skipped, the rest shown",
      "1,2026-03-05,Squad 1\r\nx,2026-03-05,Squad X,07:00\r\n1.5,2026-03-05,Squad Y,07:00\r\n2,2026-03-05,Squad 2,15:00\r\n",
      [[2, "Squad 2", "15:00"]],
    ],
    [
      "a lone cell anywhere is skipped",
      "lonely\r\n3,2026-03-05,Squad 3,23:00\r\n",
      [[3, "Squad 3", "23:00"]],
    ],
    [
      "a day written otherwise is not the day",
      "1,2026-3-5,Squad 1,07:00\r\n1, 2026-03-05,Squad 1,07:00\r\n",
      [],
    ],
  ])("%s", (_, csv, rows) => {
    expect(chart(csv)).toEqual(rows);
  });

  // The open quote swallows everything after "Squad 2", line ends included, so that row has three
  // cells and is skipped as too short. The finished row before it is still shown.
  it("an unclosed quote takes the rest of the file into its cell and loses the rows before it nowhere", () => {
    expect(
      chart('1,2026-03-05,Squad 1,07:00\r\n2,2026-03-05,"Squad 2,15:00\r\n3,2026-03-05,Squad 3,23:00\r\n'),
    ).toEqual([[1, "Squad 1", "07:00"]]);
  });

  it("keeps the row's date text and every cell of the rows read", () => {
    const [row] = dutyChartFor("9,2026-03-05,Squad 9,0800\r\n", day);
    expect(row.scheduleDate).toBe("2026-03-05");
    // Reading keeps rows of any length, here three cells and two; skipping short rows is left to
    // `dutyChartFor`.
    expect(readScheduleCsv("a,b,c\r\nd,e\r\n").map((r) => r.data)).toEqual([
      ["a", "b", "c"],
      ["d", "e"],
    ]);
  });
});

// The expected hours fit a rota of four steps: 0800, 2300-0735, 0700-1535, 1500-2335. Thirty days
// back is two steps ahead in that cycle (-30 = -32 + 2), which takes Squad 1 from 0800 to
// 0700-1535. A day beyond the file's end gives an empty chart, not an error.
it.each([
  ["the seeding day", new Date(2026, 11, 26), ["Squad 1 0800", "Squad 2 2300-0735", "Squad 3 0700-1535"]],
  ["a day later", new Date(2026, 11, 27), ["Squad 1 2300-0735", "Squad 2 0700-1535", "Squad 3 1500-2335"]],
  ["30 days before", new Date(2026, 10, 26), ["Squad 1 0700-1535", "Squad 2 1500-2335", "Squad 3 0800"]],
  ["121 days after: past the file", new Date(2027, 3, 26), []],
])("the demo's schedule file read on %s", (_, on, rows) => {
  // The file is made for 10:30 in the morning but read with midnights, so the time of day must not
  // shift its dates.
  const csv = dutyChartCsv(new Date(2026, 11, 26, 10, 30).getTime());
  expect(dutyChartFor(csv, on).map((row) => `${row.squadName} ${row.workHours}`)).toEqual(rows);
});

// Local time with fixed widths, so 7 milliseconds become "007". The text is compared with the
// stored marker, and a change of format would make existing markers differ and cause a new
// download. A missing date has a text too, "null".
describe("the marker's text of a schedule date", () => {
  it.each([
    [new Date(2026, 2, 4, 8, 0, 0, 0), "2026-03-04 08:00:00.000"],
    [new Date(2026, 11, 31, 23, 59, 59, 7), "2026-12-31 23:59:59.007"],
    [null, "null"],
  ])("%s gives %s", (date, text) => {
    expect(scheduleMarkerText(date)).toBe(text);
  });
});

const FILE = "1,2026-03-05,Squad 1,0800\r\n";
const URL_A = "https://files.zel.demo/work_shedule/duty-chart.csv";
const DATE_A = new Date(2026, 2, 4, 8, 0);
const DATE_B = new Date(2026, 2, 11, 8, 0);

/**
 * Holds the raw storage and documents beside the device built from them, so a test can inspect
 * what a call left behind or break one part.
 */
interface Fixture {
  device: ScheduleDevice;
  storage: MemoryStorage;
  documents: DocumentStore;
  fetch: ReturnType<typeof vi.fn>;
}

/**
 * The default answer builds a new `Response` per request, since a body can be read once; a test
 * passes its own to make the request or the body fail.
 */
function fixture(answer: () => Promise<Response> = async () => new Response(FILE, { status: 200 })): Fixture {
  const storage = new MemoryStorage();
  const documents = memoryDocumentStore();
  const fetch = vi.fn(answer);
  return { device: { prefs: new LocalKeyValueStore(storage), documents, fetch }, storage, documents, fetch };
}

const cells = (rows: { data: readonly string[] }[]) => rows.map((row) => row.data);

describe("downloadCsv", () => {
  // Silences the log and records it, as one test below checks the message.
  beforeEach(() => vi.spyOn(console, "log").mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it("downloads a new schedule once, stores it, then reads the device's copy while the date is the same", async () => {
    const f = fixture();
    expect(cells(await downloadCsv(URL_A, DATE_A, f.device))).toEqual([
      ["1", "2026-03-05", "Squad 1", "0800"],
    ]);
    expect(f.fetch).toHaveBeenCalledTimes(1);
    expect(f.fetch).toHaveBeenCalledWith(URL_A);
    // The inner quotes belong to the stored value: the string is kept as JSON.
    expect(f.storage.getItem("excel_download_date")).toBe('"2026-03-04 08:00:00.000"');
    expect(await f.documents.readText("file.csv")).toBe(FILE);

    // A new `Date` object of the same instant still counts as the same schedule, because the
    // marker compares text and not object identity.
    expect(cells(await downloadCsv(URL_A, new Date(DATE_A), f.device))).toEqual([
      ["1", "2026-03-05", "Squad 1", "0800"],
    ]);
    expect(f.fetch).toHaveBeenCalledTimes(1);
  });

  it("a schedule of another date replaces the file and the marker", async () => {
    const f = fixture();
    await downloadCsv(URL_A, DATE_A, f.device);
    f.fetch.mockImplementation(async () => new Response("2,2026-03-12,Squad 2,1500\r\n", { status: 200 }));
    expect(cells(await downloadCsv(URL_A, DATE_B, f.device))).toEqual([
      ["2", "2026-03-12", "Squad 2", "1500"],
    ]);
    expect(f.fetch).toHaveBeenCalledTimes(2);
    expect(f.storage.getItem("excel_download_date")).toBe('"2026-03-11 08:00:00.000"');
    expect(await f.documents.readText("file.csv")).toBe("2,2026-03-12,Squad 2,1500\r\n");
  });

  // The text "null" differs from having no marker at all, where `getItem` gives null. Without that
  // difference an undated schedule would be downloaded on every visit.
  it('a schedule without a date is marked "null" and then read from the device', async () => {
    const f = fixture();
    await downloadCsv(URL_A, null, f.device);
    expect(f.storage.getItem("excel_download_date")).toBe('"null"');
    await downloadCsv(URL_A, null, f.device);
    expect(f.fetch).toHaveBeenCalledTimes(1);
  });

  // Nothing but 200 is shown to count as success; even 204 gives no rows. The old rows are not
  // returned in their place, and as the marker still names the old date, the next call for the new
  // one tries again.
  it.each([404, 500, 204])("an answer %i gives no rows and keeps the old file and marker", async (status) => {
    const f = fixture();
    await downloadCsv(URL_A, DATE_A, f.device);
    // `Response` refuses to be built with a body for status 204, hence the null.
    f.fetch.mockImplementation(async () => new Response(status === 204 ? null : "gone", { status }));
    expect(await downloadCsv(URL_A, DATE_B, f.device)).toEqual([]);
    expect(f.storage.getItem("excel_download_date")).toBe('"2026-03-04 08:00:00.000"');
    expect(await f.documents.readText("file.csv")).toBe(FILE);
  });

  it.each([
    ["missing", (documents: DocumentStore) => documents.remove("file.csv")],
    [
      "unreadable",
      async (documents: DocumentStore) => {
        // Fails once: the download that follows reads its own write back.
        const readText = documents.readText;
        documents.readText = async () => {
          documents.readText = readText;
          throw new Error("disk error");
        };
      },
    ],
  ])("a device copy that is %s is downloaded again instead of leaving the chart empty", async (_, spoil) => {
    const f = fixture();
    await downloadCsv(URL_A, DATE_A, f.device);
    await spoil(f.documents);
    // The date matches the marker, so the copy is tried first; its failure leads to a second
    // request instead of an error.
    expect(cells(await downloadCsv(URL_A, DATE_A, f.device))).toEqual([
      ["1", "2026-03-05", "Squad 1", "0800"],
    ]);
    expect(f.fetch).toHaveBeenCalledTimes(2);
    // Matches the start of the logged text literally, so rewording that message fails this test.
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Ошибка чтения файла: /));
  });

  // Covers both points of failure, before any answer and after a 200 whose body cannot be read.
  // Either way the call rejects instead of giving an empty list, and `loadDutyChart` catches and
  // logs it.
  it.each([
    ["the request fails", () => Promise.reject(new TypeError("Failed to fetch")), "Failed to fetch"],
    [
      "the body breaks off",
      async () =>
        ({ status: 200, arrayBuffer: () => Promise.reject(new Error("aborted")) }) as unknown as Response,
      "aborted",
    ],
  ])("when %s the call fails and no marker names the schedule", async (_, answer, message) => {
    const f = fixture(answer);
    await expect(downloadCsv(URL_A, DATE_A, f.device)).rejects.toThrow(message);
    expect(f.storage.getItem("excel_download_date")).toBeNull();
  });

  // The marker may be stored only once the file is written. In the opposite order a failed write
  // would leave a marker for a file that is not there.
  it("a failed write fails the call and leaves the marker, so the next visit downloads again", async () => {
    const f = fixture();
    f.documents.write = async () => {
      throw new Error("quota exceeded");
    };
    await expect(downloadCsv(URL_A, DATE_A, f.device)).rejects.toThrow("quota exceeded");
    expect(f.storage.getItem("excel_download_date")).toBeNull();
  });

  // Here the file is already written when the marker fails, so the rows are given all the same;
  // the price is one more request on the next visit.
  it("a marker that cannot be stored still gives the rows, and the next visit downloads again", async () => {
    const f = fixture();
    f.device.prefs.setString = async () => {
      throw new DOMException("full", "QuotaExceededError");
    };
    expect(cells(await downloadCsv(URL_A, DATE_A, f.device))).toEqual([
      ["1", "2026-03-05", "Squad 1", "0800"],
    ]);
    await downloadCsv(URL_A, DATE_A, f.device);
    expect(f.fetch).toHaveBeenCalledTimes(2);
  });

  // An empty text, a relative path and other schemes are turned down before `fetch` is reached,
  // and the message quotes the address as it was given.
  it.each(["", "file.csv", "javascript:alert(1)", "ftp://files.zel.demo/a.csv"])(
    "refuses the address %j without a request",
    async (url) => {
      const f = fixture();
      await expect(downloadCsv(url, DATE_A, f.device)).rejects.toThrow(`Not a schedule address: "${url}"`);
      expect(f.fetch).not.toHaveBeenCalled();
    },
  );

  it("a marker of another kind counts as none", async () => {
    const f = fixture();
    // 42 is valid JSON but a number, not a string, so it matches no date and the file is
    // downloaded.
    f.storage.setItem("excel_download_date", "42");
    await downloadCsv(URL_A, DATE_A, f.device);
    expect(f.fetch).toHaveBeenCalledTimes(1);
  });
});
