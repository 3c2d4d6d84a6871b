// The sign-up's identity check: is the pair of typed SSN digits and tax ID a row of the member roster?
//
// The roster is an .xlsx workbook; only its first sheet is read. A row's first cell holds the last four SSN
// digits, its last cell (the sheet's last used column) the tax ID.

export type RosterCell = string | number | boolean | Date | null | undefined;
export type RosterRow = readonly RosterCell[];

export interface RosterCheckOptions {
  readonly fetch?: typeof fetch;
  /** Reads the first sheet of a workbook (by default read-excel-file, loaded on first use). */
  readonly readFirstSheet?: (bytes: ArrayBuffer) => Promise<readonly RosterRow[]>;
  readonly log?: (line: string) => void;
}

async function readFirstSheetOfWorkbook(bytes: ArrayBuffer): Promise<readonly RosterRow[]> {
  const { readSheet } = await import("read-excel-file/browser");
  // Blanks inside cells are data here (the SSN cell is compared as it stands), so texts are not trimmed.
  return readSheet(bytes, 1, { trim: false });
}

const isEmpty = (cell: RosterCell): cell is null | undefined | "" =>
  cell === null || cell === undefined || cell === "";

function cellText(cell: RosterCell): string {
  if (cell instanceof Date) return cell.toISOString();
  return String(cell);
}

/**
 * The SSN cell as text. A spreadsheet keeps "0789" typed into a number cell as 789, so a whole number is given
 * back its leading zeros up to four digits.
 */
export function ssnCellText(cell: RosterCell): string {
  if (typeof cell === "number" && Number.isInteger(cell) && cell >= 0) return String(cell).padStart(4, "0");
  return cellText(cell);
}

/** The tax ID cell as text, its blanks removed. */
export function taxIdCellText(cell: RosterCell): string {
  return cellText(cell).replaceAll(" ", "");
}

/**
 * True when a row holds `lastSsn` in its first cell and `taxId` in its last. Blank rows, and rows without an SSN or
 * a tax ID, match nothing (they do not spoil the check for everyone else).
 */
export function rosterHasMember(rows: readonly RosterRow[], lastSsn: string, taxId: string): boolean {
  return rows.some((row) => {
    const first = row[0];
    const last = row[row.length - 1];
    if (isEmpty(first) || isEmpty(last)) return false;
    return ssnCellText(first) === lastSsn && taxIdCellText(last) === taxId;
  });
}

/** What the roster says of a pair; "unreadable" when it could not be fetched or read (that is no answer). */
export type RosterAnswer = "match" | "noMatch" | "unreadable";

/** Downloads the roster at `url` and looks the pair up; a failure is told to the console and answered "unreadable". */
export async function checkRosterMember(
  lastSsn: string,
  taxId: string,
  url: string,
  options: RosterCheckOptions = {},
): Promise<RosterAnswer> {
  const log = options.log ?? ((line: string) => console.log(line));
  try {
    const response = await (options.fetch ?? fetch)(new URL(url));
    if (response.status !== 200) {
      log(`Failed to load XLSX file: ${response.status}`);
      return "unreadable";
    }
    const rows = await (options.readFirstSheet ?? readFirstSheetOfWorkbook)(await response.arrayBuffer());
    return rosterHasMember(rows, lastSsn, taxId) ? "match" : "noMatch";
  } catch (error) {
    log(`Error: ${error}`);
    return "unreadable";
  }
}

/** Downloads the roster at `url` and looks the pair up; false on every failure, told only to the console. */
export async function validateSSNAndTaxIDFromNetwork(
  lastSsn: string,
  taxId: string,
  url: string,
  options: RosterCheckOptions = {},
): Promise<boolean> {
  return (await checkRosterMember(lastSsn, taxId, url, options)) === "match";
}
