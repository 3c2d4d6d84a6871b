// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import writeExcelFile from "write-excel-file/node";
import { rosterHasMember, validateSSNAndTaxIDFromNetwork } from "./validate-ssn-and-tax-id-from-network";

/**
 * The cell type matters: a text cell keeps "0789" as typed, while a number cell holds 789 and
 * loses the zero.
 */
const text = (value: string) => ({ value, type: String });
const number = (value: number) => ({ value, type: Number });
type Cell = ReturnType<typeof text> | ReturnType<typeof number> | null;

async function workbook(...sheets: Cell[][][]): Promise<ArrayBuffer> {
  const buffer = await writeExcelFile(
    sheets.map((data, index) => ({ sheet: `S${index + 1}`, data })),
  ).toBuffer();
  // A Node buffer can be a view into a larger block of memory, so just its own byte range is
  // copied out. Passing `buffer.buffer` whole could hand the reader foreign bytes around the
  // workbook.
  return buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.byteLength) as ArrayBuffer;
}

const HEADER = [text("Last 4 SSN"), text("Name"), text("Tax ID")];

/**
 * Builds a new Response on each call, because a response body can be read only once.
 */
function served(body: ArrayBuffer | null, status = 200) {
  return vi.fn(async () => new Response(body, { status }));
}

async function check(
  ssn: string,
  taxId: string,
  fetcher: typeof fetch,
  url = "https://roster.example/m.xlsx",
) {
  const log = vi.fn();
  const result = await validateSSNAndTaxIDFromNetwork(ssn, taxId, url, { fetch: fetcher, log });
  return { result, log };
}

describe("validateSSNAndTaxIDFromNetwork on a real workbook", () => {
  // The blank row checks that the search goes on past it to 5555. The second sheet holds a
  // complete pair that must not match, since only the first sheet is read.
  const roster = () =>
    workbook(
      [
        HEADER,
        [text("1234"), text("Morgan"), text("123456")],
        [number(789), text("Okafor"), number(234567)],
        [text("2468"), text("Brennan"), text("456 789")],
        [text(" 1357"), text("Castillo"), number(567890)],
        [null, null, null],
        [number(5555), null, number(345678)],
        [text("9753"), text("Novak"), text("012345")],
      ],
      [HEADER, [text("9999"), text("Former"), text("999999")]],
    );

  // The two columns are treated differently. Blanks are removed from the tax ID, so "456 789"
  // matches "456789", but " 1357" keeps its blank and differs from "1357". Zeros are restored only
  // for number cells in the SSN column: 789 becomes "0789", so a typed "789" fails.
  it.each([
    ["a text SSN and a text tax ID", "1234", "123456", true],
    ["a number SSN cell keeps its leading zero", "0789", "234567", true],
    ["the number SSN cell without its zero", "789", "234567", false],
    ["blanks in the tax ID cell are ignored", "2468", "456789", true],
    ["blanks in the SSN cell are not", "1357", "567890", false],
    ["a row after a blank row is still found", "5555", "345678", true],
    ["a tax ID kept as text with its leading zero", "9753", "012345", true],
    ["the typed tax ID without that zero", "9753", "12345", false],
    ["a wrong pair", "1234", "234567", false],
    ["a row of the second sheet", "9999", "999999", false],
  ])("%s", async (_case, ssn, taxId, expected) => {
    const fetcher = served(await roster());
    expect((await check(ssn, taxId, fetcher)).result).toBe(expected);
    expect(fetcher).toHaveBeenCalledWith(new URL("https://roster.example/m.xlsx"));
  });

  // The log line is "Error: " plus the error as text, which is why the network case names
  // TypeError after it. For the broken workbook only the prefix is checked, as the rest is the
  // reader's own wording.
  it.each([
    ["a status other than 200", served(null, 404), "Failed to load XLSX file: 404"],
    [
      "no network",
      vi.fn(async () => Promise.reject(new TypeError("Failed to fetch"))),
      "Error: TypeError: Failed to fetch",
    ],
    ["a body that is no workbook", served(new TextEncoder().encode("not a workbook").buffer), "Error: "],
  ])("gives false on %s and says why on the console", async (_case, fetcher, line) => {
    const { result, log } = await check("1234", "123456", fetcher as typeof fetch);
    expect(result).toBe(false);
    expect(log.mock.calls[0][0]).toContain(line);
  });

  // An empty string does not trigger the default address. `new URL("")` throws while the arguments
  // are being evaluated, so the fetcher is never called and the catch turns the error into false.
  it("gives false without a download when the address is empty", async () => {
    const fetcher = served(await roster());
    const { result, log } = await check("1234", "123456", fetcher, "");
    expect(result).toBe(false);
    expect(fetcher).not.toHaveBeenCalled();
    expect(log.mock.calls[0][0]).toMatch(/^Error: /);
  });
});

describe("rosterHasMember", () => {
  // The tax ID is taken from the row's own last cell: in the four-cell row that is index 3, not a
  // fixed third column.
  it.each([
    [
      "a row without an SSN matches nothing but spoils no other row",
      [
        [null, "x", "123456"],
        ["1234", "y", "123456"],
      ],
      true,
    ],
    ["a matching SSN whose tax ID cell is empty", [["1234", "y", null]], false],
    ["the last used column is the tax ID, however short the row", [["1234", null, null, "123456"]], true],
    ["an empty sheet", [], false],
  ])("%s", (_case, rows, expected) => {
    expect(rosterHasMember(rows, "1234", "123456")).toBe(expected);
  });
});
