// Writes the demo member roster that sign-up checks identities against: public/demo-files/member-roster.xlsx.
// Run it again (`node scripts/make-demo-roster.mjs`) after changing the rows; the output is committed.
//
// Sign-up reads only the first sheet: the first cell of a row is the last four SSN digits, the last cell (the
// sheet's last used column) the tax ID. So every row, the header included, fills both.
import { fileURLToPath } from "node:url";
import writeExcelFile from "write-excel-file/node";

const text = (value) => ({ value, type: String });
const number = (value) => ({ value, type: Number });

/** [last four SSN digits, last name, first name, duty status, tax ID] */
const members = [
  [text("1234"), "Morgan", "Alex", "Active", text("123456")],
  // Stored as a number, as a spreadsheet program keeps "0789": the cell reads 789.
  [number(789), "Okafor", "Jamie", "Active", number(234567)],
  [number(5555), "Lindqvist", "Sam", "Retired", number(345678)],
  // Blanks inside a tax ID cell are ignored by the check.
  [text("2468"), "Brennan", "Riley", "Active", text("456 789")],
  [text("1357"), "Castillo", "Taylor", "Retired", number(567890)],
  // A tax ID that begins with 0, kept as text.
  [text("9753"), "Novak", "Jordan", "Active", text("012345")],
  // These two already have accounts in the demo data.
  [number(4321), "Reyes", "Dana", "Active", number(654321)],
  [number(8642), "Whitfield", "Casey", "Retired", number(765432)],
];

const header = ["Last 4 SSN", "Last Name", "First Name", "Duty Status", "Tax ID"].map(text);

const sheets = [
  {
    sheet: "Members",
    data: [header, ...members],
    columns: [{ width: 12 }, { width: 16 }, { width: 14 }, { width: 12 }, { width: 10 }],
  },
  // Sign-up never reads past the first sheet; this row must never match.
  { sheet: "Removed", data: [header, [text("9999"), "Former", "Member", "Retired", text("999999")]] },
];

const target = fileURLToPath(new URL("../public/demo-files/member-roster.xlsx", import.meta.url));
await writeExcelFile(sheets).toFile(target);
console.log(`Wrote ${target}`);
