// @vitest-environment node
// The addendum both dependent enrollments add to their filled form, read back page by page, as a table over the
// two layouts: each differs in its title, its slots, its blank pages, whether it logs the removals and its padding.
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  type ActiveDependEnrollmentFormStruct,
  DependEnrollmentMemberInfoStruct,
} from "@/backend/schema/structs";
import { makeActiveDependEnrollmentPdf } from "@/forms/forms-active-depend-enrollment/pdf";
import { makeRetiredDependEnrollmentPdf } from "@/forms/forms-retire-depend-enrollment/pdf";
import { loadFromDisk } from "@/forms/kit/pdf/disk-app-files";
import { pageText, readPageItems, readPageLines } from "@/forms/kit/pdf/read-back";
import {
  type AdditionInit,
  additions,
  dependent,
  former,
  formWith,
  removals,
} from "@/testing/enrollment-builders";

/**
 * What sets one form's addendum apart from the other's. The tests compute their entry counts and
 * expected rows from these values, so a changed slot count has to be entered here once.
 */
interface Layout {
  readonly name: string;
  readonly title: string;
  readonly fill: (form: ActiveDependEnrollmentFormStruct) => Promise<Uint8Array>;
  /** The blank form's pages, before the two added ones. */
  readonly blankPages: number;
  readonly additionSlots: number;
  readonly removalSlots: number;
  /** The retirees' form writes "removals N" to the debug console on every fill. */
  readonly logsRemovals: boolean;
  /** How far apart two body rows stand: a Helvetica 9 line (10.8) and the cell padding above and below. */
  readonly rowPitch: number;
}

/**
 * The row pitches follow from the 10.8 line: 16.3 leaves 5.5 of padding for the active form, and
 * 15.8 leaves 5 for the retirees', all of it above the text.
 */
const LAYOUTS: readonly Layout[] = [
  {
    name: "the active members'",
    title: "Active Dependent Enrollment Form",
    // The files are loaded from disk because the tests run in Node. The active form's maker also
    // takes a borough, which the retirees' does not.
    fill: (form) => makeActiveDependEnrollmentPdf(form, { borough: "", load: loadFromDisk }),
    blankPages: 2,
    additionSlots: 4,
    removalSlots: 3,
    logsRemovals: false,
    rowPitch: 16.3,
  },
  {
    name: "the retirees'",
    title: "Retired Dependent Enrollment Form",
    fill: (form) => makeRetiredDependEnrollmentPdf(form, { load: loadFromDisk }),
    blankPages: 3,
    additionSlots: 5,
    removalSlots: 3,
    logsRemovals: true,
    // No padding below a cell.
    rowPitch: 15.8,
  },
];

/**
 * Numbers from 1, so `count(3)` is [1, 2, 3] and entry n carries its own place in the list;
 * `count(0)` is empty.
 */
const count = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Keeps the debug lines out of the test output and records them, as some tests compare the
  // recorded calls exactly.
  debug = vi.spyOn(console, "debug").mockImplementation(() => {});
});

describe.each(LAYOUTS)("the addendum of $name form", (layout) => {
  // Fills the form, reads it back and drops the blank form's own pages, leaving the added ones as
  // one text each: additions first, removals second.
  const addendumOf = async (form: ActiveDependEnrollmentFormStruct) =>
    (await readPageLines(await layout.fill(form))).slice(layout.blankPages).map(pageText);
  /** The debug lines a fill writes: the removals' count where the form logs it, else nothing of them. */
  const removalsLogged = (n: number) => (layout.logsRemovals ? [[`removals ${n}`]] : []);
  // The builders make each addition a spouse named Doe and each removal a divorce, so these
  // prefixes pick out body rows and skip the header lines.
  const addedRows = (page: string) => page.split("\n").filter((line) => line.startsWith("Spouse Doe"));
  const droppedRows = (page: string) => page.split("\n").filter((line) => line.startsWith("Divorce"));

  it("identifies the member and the form, explains itself and shows both tables with their headers only", async () => {
    const member = new DependEnrollmentMemberInfoStruct({
      firstName: "Jane",
      lastName: "Doe",
      taxRegistryNumber: "4321",
    });
    // The tax registry number "4321" is padded to six digits, while the unset one in the next test
    // prints as a plain 0. The header's last column is too narrow for its title, so "Eligible?"
    // comes out as a line of its own.
    const [first, second] = await addendumOf(formWith({ memberInfo: member }));
    expect(first.split("\n")).toEqual([
      // pdf.js gives a run of blanks as one.
      "Member Name: Jane Doe Tax ID #: 004321",
      "ZEL Mobile App (Additional Information)",
      layout.title,
      "This additional form page was generated via the ZEL Mobile App.",
      "The information outlined below could not be populated on the existing ZEL form due to space",
      "limitations. All the information listed on this page is intended to be reviewed, processed, and",
      "scanned in addition to the information generated and displayed within the official form",
      "documents submitted with this page.",
      "Additional Dependents Added",
      "Relationship Last Name First Name SSN Date of Birth Gender Disabled Medicare",
      "Eligible?",
    ]);
    expect(second.split("\n")).toEqual([
      "Additional Dependents Dropped",
      "Reason Last Name First Name SSN Date of Birth",
      "The following member has agreed to the ZEL Mobile App’s Privacy Policy and Terms of Service",
      "which states the following: “Any information submitted to the Services or to VOR ZEL by you will",
      "be true, accurate, and correct when submitted.”",
      "Member Name: Jane Doe",
    ]);
  });

  it.each([
    ["no tax registry number", {}, "Member Name: Tax ID #: 0"],
    ["a Unicode name", { firstName: "Łukasz", lastName: "Żółć" }, "Member Name: Łukasz Żółć Tax ID #: 0"],
  ])("begins, for a member with %s, with %j", async (_name, init, line) => {
    const [first] = await addendumOf(formWith({ memberInfo: new DependEnrollmentMemberInfoStruct(init) }));
    expect(first.split("\n")[0]).toBe(line);
  });

  it.each([0, 1])(
    "lists nothing while the entries fit the form's slots (%i fewer than the slots)",
    async (fewer) => {
      // With 0 fewer the lists fill the slots exactly, which is the edge where an off-by-one would
      // push the last entry into the addendum.
      const form = formWith({
        dependAdditionList: additions(...count(layout.additionSlots - fewer).map((n) => dependent(n))),
        dependRemovalList: removals(...count(layout.removalSlots - fewer).map(former)),
      });
      const [first, second] = await addendumOf(form);
      expect(first).not.toContain("Kid");
      expect(second).not.toContain("Former");
      // The retirees' form logs its removals even when none go past the slots; the additions'
      // count must not be logged here.
      expect(debug.mock.calls).toEqual(removalsLogged(layout.removalSlots - fewer));
    },
  );

  it.each([1, 3])(
    "lists %i additions past the slots in list order and writes their number to the debug console",
    async (past) => {
      const total = layout.additionSlots + past;
      const [first] = await addendumOf(
        formWith({ dependAdditionList: additions(...count(total).map((n) => dependent(n))) }),
      );
      // A row reads "Spouse Doe Kid 5 ...", so words 2 and 3 are the first name. With 4 slots and
      // 3 past them the names must be Kid 5, Kid 6 and Kid 7.
      expect(addedRows(first).map((line) => line.split(" ").slice(2, 4).join(" "))).toEqual(
        count(past).map((n) => `Kid ${layout.additionSlots + n}`),
      );
      // The number logged is the length of the whole list, not of the part past the slots: 5 for
      // one addition past four slots. It comes as a bare number, ahead of the removals' line.
      expect(debug.mock.calls).toEqual([[total], ...removalsLogged(0)]);
    },
  );

  it.each<[string, AdditionInit, (n: number) => string]>([
    [
      "its unset flags as No",
      { gender: "Other" },
      (n) => `Spouse Doe Kid ${n} 10000000${n} 1.${n}.2010 Other No No`,
    ],
    [
      "an unset date empty, its gender as stored",
      { birthDay: null, gender: "Prefer Not to Answer", ssn: "600000006" },
      // The empty date cell stands between the gender and the flags.
      (n) => `Spouse Doe Kid ${n} 600000006 Prefer Not toNo No`,
    ],
  ])("lists an addition past the slots with %s", async (_name, init, row) => {
    const n = layout.additionSlots + 1;
    // The first n - 1 entries fill the slots, so the one with the special values is the first to
    // land in the addendum.
    const list = additions(...count(n - 1).map((i) => dependent(i)), dependent(n, init));
    const [first] = await addendumOf(formWith({ dependAdditionList: list }));
    // In the second case the long gender is expected cut to "Prefer Not to", with the first "No"
    // following it without a blank.
    expect(first).toContain(row(n));
  });

  it.each([1, 3])("lists %i removals past the slots, in list order", async (past) => {
    const total = layout.removalSlots + past;
    const [, second] = await addendumOf(
      formWith({ dependRemovalList: removals(...count(total).map(former)) }),
    );
    expect(droppedRows(second)).toEqual(
      count(past).map((i) => {
        // With 3 slots the first listed removal is number 4: "Divorce Roe Former 4 200000004
        // 6.4.1990".
        const n = layout.removalSlots + i;
        return `Divorce Roe Former ${n} 20000000${n} 6.${n}.1990`;
      }),
    );
    // The count logged is again the whole list's, and the active form logs nothing, however many
    // removals there are.
    expect(debug.mock.calls).toEqual(removalsLogged(total));
  });

  it("stands its rows one body line and the cell padding apart", async () => {
    // Three rows past the slots give two gaps to measure, so the pitch is checked between body
    // rows and not against the header.
    const list = additions(...count(layout.additionSlots + 3).map((n) => dependent(n)));
    const pages = await readPageItems(await layout.fill(formWith({ dependAdditionList: list })));
    // Page indexes start at 0, so the number of blank pages is also the index of the first added
    // page.
    const rows = pages[layout.blankPages].filter((item) => item.text === "Spouse");
    expect(rows).toHaveLength(3);
    // `entries()` restarts at 0 on the sliced list, so `rows[i]` is the row just above `row`. PDF
    // heights grow upwards, which makes the upper minus the lower positive.
    for (const [i, row] of rows.slice(1).entries()) expect(rows[i].y - row.y).toBeCloseTo(layout.rowPitch, 2);
  });
});
