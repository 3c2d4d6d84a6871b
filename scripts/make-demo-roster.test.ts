// @vitest-environment node
// The committed demo roster, read the way sign-up reads it: first sheet only, first cell the last four SSN digits,
// last cell the tax ID (blanks ignored), numbers in their plain text form.
import { readFileSync } from "node:fs";
import readXlsxFile from "read-excel-file/node";
import { describe, expect, it } from "vitest";
import users from "../demo/collections/user.json";

const sheets = await readXlsxFile(
  readFileSync(new URL("../public/demo-files/member-roster.xlsx", import.meta.url)),
);
const [first] = sheets;
const members = first.data.slice(1);
const taxId = (row: unknown[]) => String(row[row.length - 1]).replaceAll(" ", "");
const matches = (ssn: string, tax: string) =>
  members.some((row) => String(row[0]) === ssn && taxId(row) === tax);

describe("demo member roster", () => {
  it("fills the first and the last cell of every row of the first sheet", () => {
    const width = Math.max(...first.data.map((row) => row.length));
    for (const row of first.data) {
      expect(row).toHaveLength(width);
      expect(row[0]).not.toBeNull();
      expect(row[width - 1]).not.toBeNull();
    }
  });

  it.each([
    ["1234", "123456", true],
    ["1234", "654321", false],
    // In another sheet than the first: never read.
    ["9999", "999999", false],
  ])("matches SSN digits %s with tax ID %s: %s", (ssn, tax, expected) => {
    expect(matches(ssn, tax)).toBe(expected);
  });

  it("holds an SSN beginning with 0 in a number cell", () => {
    expect(members.some((row) => typeof row[0] === "number" && row[0] < 1000)).toBe(true);
  });

  it("lists the demo members and at least five members without an account", () => {
    // The union office's staff account is no member.
    const accounts = Object.values(users).filter((user) => "tax_id_number" in user);
    for (const user of accounts)
      expect(matches(String(user.last_ssn_number), String(user.tax_id_number))).toBe(true);
    const taken = new Set(accounts.map((user) => String(user.tax_id_number)));
    expect(members.filter((row) => !taken.has(taxId(row))).length).toBeGreaterThanOrEqual(5);
  });
});
