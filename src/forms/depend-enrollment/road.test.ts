/*
 * Pins the road of the dependent enrollment: for each Continue, answer, Edit or delete, what is
 * saved and where the member goes next. The road's functions return a step and do not touch the
 * navigator here; a test reads the step's move or question, then saves it into a form and looks at
 * the form. Entries are held by id, not by position, so edits and uploads still find their entry
 * after a delete. The mode, read from the route's "from" parameter, decides whether an editor asks
 * for another entry, closes or moves on.
 */
import { describe, expect, it } from "vitest";
import { defaultDependEnrollmentForm } from "../../app-state";
import {
  type ActiveDependEnrollmentFormStruct,
  DependEnrollmentAdditionStruct,
  DependEnrollmentMemberAddressInfoStruct,
  DependEnrollmentOtherCoverageStruct,
  DependEnrollmentRemovalStruct,
} from "../../backend/schema/structs";
import { identifyEntries } from "../../backend/schema/structs/identify-entries";
import { ACTIVE_DEPEND, RESUME } from "../forms-active-depend-enrollment/active-depend-wizard";
import { RETIREE_DEPEND } from "../forms-retire-depend-enrollment/retire-depend-wizard";
import { type Next, questionOf, resumeAt, saveStep } from "../kit/wizard/form-road";
import { entryIdAt } from "../kit/wizard/list-road";
import {
  ADD_ANOTHER_DEPEND_QUESTION,
  ADD_DEPEND_QUESTION,
  addAdditionDocument,
  addRemovalDocument,
  COVERAGE_DEPEND_QUESTION,
  DROP_ANOTHER_EXISTING_DEPEND_QUESTION,
  DROP_EXISTING_DEPEND_QUESTION,
  dependRoad,
  GONE_TEXT,
  type Mode,
  modeOf,
  type Question,
  removeAdditionDocument,
  removeRemovalDocument,
  type Step,
} from "./road";
import type { DependVariant } from "./variant";

/**
 * These are bound to the active members' variant, so the routes expected below start with
 * "form_depend". The retirees' routes are checked in the questions table, where the variant is an
 * argument.
 */
const {
  ADDITIONS,
  REMOVALS,
  additionContinue,
  coverageContinue,
  deleteAddition,
  lifeInsuranceContinue,
  memberAddressContinue,
  removalContinue,
  SIDE_ROADS,
  startContinue,
} = dependRoad(ACTIVE_DEPEND);

/**
 * The defaults matter to the edit cases. An entry built as addition("New") is a "Spouse" without
 * attachments, so any document found on it after an edit was kept from the stored entry.
 */
const addition = (firstName: string, relationship = "Spouse", attachments: string[] = []) =>
  new DependEnrollmentAdditionStruct({ firstName, relationship, ssn: "123456789", attachments });
const removal = (firstName: string, reason = "Divorce", attachments: string[] = []) =>
  new DependEnrollmentRemovalStruct({
    firstName,
    reasonForDroppingDepend: reason,
    ssn: "987654321",
    removalAttachments: attachments,
  });

/**
 * Names and documents follow the position: addition 1 is A1 with document a1, removal 0 is R0 with
 * document r0. A step that touches the wrong entry therefore shows in the result.
 */
function formWith(additions: number, removals = 0): ActiveDependEnrollmentFormStruct {
  const form = defaultDependEnrollmentForm();
  form.dependAdditionList = Array.from({ length: additions }, (_, i) =>
    addition(`A${i}`, "Spouse", [`a${i}`]),
  );
  form.dependRemovalList = Array.from({ length: removals }, (_, i) => removal(`R${i}`, "Divorce", [`r${i}`]));
  // As the app state loads a form: each entry known by its place ("#0", "#1", ...).
  identifyEntries(form);
  // Additions and removals are numbered separately: formWith(2, 1) has additions "#0" and "#1" and
  // a removal that is also "#0". A document step must therefore name the right list as well as the
  // id.
  return form;
}

/** The struct after a step's save (its page index included). */
function saved(form: ActiveDependEnrollmentFormStruct, step: Step): ActiveDependEnrollmentFormStruct {
  // The step is saved into the form passed in and the same object is returned. A test that needs
  // the earlier state must serialize it before calling this.
  saveStep(step, form);
  return form;
}

/** Where a step moves: a step that asks moves nowhere itself. */
const moveOf = (step: Step): Next<ActiveDependEnrollmentFormStruct> =>
  questionOf(step) ? "stay" : step.next;

// The stored page index is one less than the page's number: 3 opens page 04, and 12 opens the
// success page. An index outside 0 to 12, such as 13 or -3, falls back to the first page. The
// blank "from" values are not modes of their own; modeOf reads them as forward.
describe("resuming from the card", () => {
  it.each<[number, string, Record<string, string> | undefined]>([
    [0, "form_depend_enrollment_01_page", undefined],
    [1, "form_depend_enrollment_02_page", { from: "new" }],
    [2, "form_depend_enrollment_03_page", undefined],
    [3, "form_depend_enrollment_04_page", undefined],
    [4, "form_depend_enrollment_05_page", undefined],
    [5, "form_depend_enrollment_06_page", { from: " " }],
    [6, "form_depend_enrollment_07_page", undefined],
    [7, "form_depend_enrollment_08_page", { from: " " }],
    [8, "form_depend_enrollment_09_page", undefined],
    [9, "form_depend_enrollment_10_page", { from: "" }],
    [10, "form_depend_enrollment_11_page", undefined],
    [11, "form_depend_enrollment_12_page", undefined],
    [12, "form_depend_enrollment_success_page", undefined],
    [13, "form_depend_enrollment_01_page", undefined],
    [-3, "form_depend_enrollment_01_page", undefined],
  ])("page index %i opens %s", (pageIndex, route, params) =>
    expect(resumeAt(RESUME, pageIndex)).toEqual(params ? { route, params } : { route }),
  );
});

describe("the from modes", () => {
  // The match is exact, case included: "Edit" is not "edit" and becomes forward. Anything unknown,
  // blank or null does the same, so a new mode must be added to modeOf or its page will behave as
  // on the first pass through the form.
  it.each<[string | null, Mode]>([
    ["new", "forward"],
    [" ", "forward"],
    ["", "forward"],
    [null, "forward"],
    ["Edit", "forward"],
    ["add", "add"],
    ["add1", "add1"],
    ["edit", "edit"],
    ["edit1", "edit1"],
  ])("%j is %s", (from, mode) => expect(modeOf(from)).toBe(mode));
});

describe("the questions", () => {
  // The page index saved with an answer belongs to the page it opens, so resuming lands there:
  // page 04 is saved as 3. Answering no to coverage goes from page 07 to page 11, saved as 10, and
  // passes over 08, 09 and 10. The coverage answers push, leaving page 07 underneath, while the
  // others replace the current page. When a new entry is to be made, the index parameter is 0 and
  // the mode tells the page to add.
  it.each<[string, Question, boolean, DependVariant, Step]>([
    [
      "yes to the first add question edits a new dependent",
      ADD_DEPEND_QUESTION,
      true,
      ACTIVE_DEPEND,
      {
        pageIndex: 3,
        next: { replace: "form_depend_enrollment_04_page", params: { from: "new", index: 0 } },
      },
    ],
    [
      "no to it goes to the review",
      ADD_DEPEND_QUESTION,
      false,
      ACTIVE_DEPEND,
      { pageIndex: 4, next: { replace: "form_depend_enrollment_05_page" } },
    ],
    [
      "yes to add another edits one more in mode add",
      ADD_ANOTHER_DEPEND_QUESTION,
      true,
      ACTIVE_DEPEND,
      {
        pageIndex: 3,
        next: { replace: "form_depend_enrollment_04_page", params: { from: "add", index: 0 } },
      },
    ],
    [
      "yes to drop an existing one opens the removal page",
      DROP_EXISTING_DEPEND_QUESTION,
      true,
      ACTIVE_DEPEND,
      {
        pageIndex: 5,
        next: { replace: "form_depend_enrollment_06_page", params: { from: "add", index: 0 } },
      },
    ],
    [
      "no to drop another goes to the removals review",
      DROP_ANOTHER_EXISTING_DEPEND_QUESTION,
      false,
      ACTIVE_DEPEND,
      { pageIndex: 6, next: { replace: "form_depend_enrollment_07_page" } },
    ],
    [
      "yes to coverage opens page 8 over page 7",
      COVERAGE_DEPEND_QUESTION,
      true,
      ACTIVE_DEPEND,
      { pageIndex: 7, next: { push: "form_depend_enrollment_08_page", params: { from: "new" } } },
    ],
    [
      "no to coverage skips the three coverage pages",
      COVERAGE_DEPEND_QUESTION,
      false,
      ACTIVE_DEPEND,
      { pageIndex: 10, next: { push: "form_depend_enrollment_11_page" } },
    ],
    [
      "the retirees' form goes to its own pages",
      ADD_DEPEND_QUESTION,
      true,
      RETIREE_DEPEND,
      {
        pageIndex: 3,
        next: { replace: "retire_depend_enrollment_04_page", params: { from: "new", index: 0 } },
      },
    ],
    [
      "no to coverage on the retirees' form skips to their documents page",
      COVERAGE_DEPEND_QUESTION,
      false,
      RETIREE_DEPEND,
      { pageIndex: 10, next: { push: "retire_depend_enrollment_11_page" } },
    ],
  ])("%s", (_name, question, yes, variant, expected) =>
    expect(question.answer(yes, variant)).toEqual(expected),
  );

  it("only the first add question may be closed by a tap beside it", () => {
    const questions = [
      ADD_DEPEND_QUESTION,
      ADD_ANOTHER_DEPEND_QUESTION,
      DROP_EXISTING_DEPEND_QUESTION,
      DROP_ANOTHER_EXISTING_DEPEND_QUESTION,
      COVERAGE_DEPEND_QUESTION,
    ];
    // The flags are in the order of the array above, so a question added there needs its flag at
    // the same place here.
    expect(questions.map((q) => q.dismissible)).toEqual([true, false, false, false, false]);
  });
});

describe("the dependent editors", () => {
  // `held`: the position of the entry the page holds (the one it edits, or the one it appended before).
  it.each<[string, number, Mode, number | null, boolean, string[], Step["next"], number | undefined]>([
    ["the road appends and asks", 2, "forward", null, true, ["A0", "A1", "New"], "stay", undefined],
    [
      "a repeated Continue overwrites its own entry",
      3,
      "forward",
      2,
      true,
      ["A0", "A1", "New"],
      "stay",
      undefined,
    ],
    ["the 30th addition still asks", 29, "forward", null, true, [], "stay", undefined],
    [
      "the 31st goes to the review without asking",
      30,
      "forward",
      null,
      false,
      [],
      { replace: "form_depend_enrollment_05_page" },
      4,
    ],
    ["add1 appends at any length and goes back", 40, "add1", null, false, [], "close", undefined],
    ["edit1 overwrites and goes back", 2, "edit1", 1, false, ["A0", "New"], "close", undefined],
  ])("%s", (_name, length, mode, heldAt, ask, firstNames, next, pageIndex) => {
    const form = formWith(length);
    // The table gives positions because they are easier to read; the road takes ids. For a form of
    // three additions, position 2 becomes "#2", the entry that an earlier Continue had appended.
    const held = heldAt === null ? null : entryIdAt(ADDITIONS, form, heldAt);
    const result = additionContinue(form, addition("New"), mode, held);
    const asked = questionOf(result.step);
    // A step that asks has no page index, since the answer brings its own: yes to another
    // dependent saves 3, no saves 4. With 29 entries the new one makes 30 and the question still
    // comes; with 30 it makes 31, and the step goes straight to the review with index 4.
    expect([asked !== null, moveOf(result.step), result.step.pageIndex]).toEqual([ask, next, pageIndex]);
    if (asked) expect(asked.question).toBe(ADD_ANOTHER_DEPEND_QUESTION.question);
    // The entry is saved by the editor's step itself, before any answer to the question. Closing
    // the app at the question does not lose it.
    const list = saved(form, result.step).dependAdditionList;
    // The long lists leave their names empty in the table, and then only the move and the question
    // are checked.
    if (firstNames.length > 0) expect(list.map((entry) => entry.firstName)).toEqual(firstNames);
    // The returned id must be that of the entry just written, or the next Continue would append a
    // second copy. For A0, A1, New the lookup gives position 2. With no names listed, indexOf
    // gives -1, list[-1] is undefined, and the last entry is taken instead.
    if (mode === "forward")
      expect(result.held).toBe((list[firstNames.indexOf("New")] ?? list.at(-1))?.entryId);
  });

  // Documents belong to a relationship, so changing it from the overview drops them and leads to
  // the documents page for new ones. In edit1, the mode of the review cards, the documents stay
  // and the page only closes, even when the relationship changes.
  it.each<[string, Mode, string, string[], Step["next"]]>([
    ["an overview edit keeping the relationship keeps the documents", "edit", "Spouse", ["a1"], "close"],
    [
      "an overview edit changing it empties them and opens the documents page",
      "edit",
      "Dependent Child",
      [],
      { push: "form_depend_enrollment_11_page" },
    ],
    ["a review edit keeps them whatever changes", "edit1", "Dependent Child", ["a1"], "close"],
  ])("%s", (_name, mode, relationship, documents, next) => {
    const form = formWith(2);
    // The entry passed in has no attachments. For "a1" to be in the result, the step has to carry
    // it over from the stored entry at position 1.
    const result = additionContinue(form, addition("New", relationship), mode, entryIdAt(ADDITIONS, form, 1));
    expect(result.step.next).toEqual(next);
    expect(saved(form, result.step).dependAdditionList[1].attachments).toEqual(documents);
  });

  // None of the three is a place in a list of two: -1 lies before it, 2 just past it and 1.5
  // between two entries. The edit has to be refused with GONE_TEXT and must not fall back to
  // appending.
  it.each([-1, 2, 1.5])("an edit of position %d, which holds no entry, changes nothing", (index) => {
    const form = formWith(2);
    // Taken as text before the step, since saving changes this same form and a kept reference
    // would change with it.
    const before = form.serialize();
    const result = additionContinue(form, addition("New"), "edit", entryIdAt(ADDITIONS, form, index));
    expect([result.step.next, result.refused]).toEqual(["stay", GONE_TEXT]);
    expect(saved(form, result.step).serialize()).toBe(before);
  });

  // The removals stop asking one entry earlier than the additions. With 28 held, the new one is
  // the 29th and the question comes; with 29 it is the 30th, and the step replaces the page with
  // the review. Additions still ask at the 30th.
  it.each<[string, number, boolean, Step["next"], number | undefined]>([
    ["the 29th removal still asks", 28, true, "stay", undefined],
    [
      "the 30th goes to the review without asking",
      29,
      false,
      { replace: "form_depend_enrollment_07_page" },
      6,
    ],
  ])("%s", (_name, length, ask, next, pageIndex) => {
    const result = removalContinue(formWith(0, length), removal("New"), "forward");
    const asked = questionOf(result.step);
    expect([asked !== null, moveOf(result.step), result.step.pageIndex]).toEqual([ask, next, pageIndex]);
    if (asked) expect(asked.question).toBe(DROP_ANOTHER_EXISTING_DEPEND_QUESTION.question);
  });

  // The removals keep the same rule, with the reason in place of the relationship. "Death" needs
  // no document, yet changing to it from "Divorce" still empties the list and opens the documents
  // page, because the step goes by the change and not by what the new reason needs.
  it.each<[string, Mode, string, string[], Step["next"]]>([
    ["an overview edit with the same reason keeps the documents", "edit", "Divorce", ["r0"], "close"],
    ["a changed reason empties them", "edit", "Death", [], { push: "form_depend_enrollment_11_page" }],
    ["a review edit keeps them", "edit1", "Death", ["r0"], "close"],
  ])("%s", (_name, mode, reason, documents, next) => {
    const form = formWith(0, 1);
    const result = removalContinue(form, removal("New", reason), mode, entryIdAt(REMOVALS, form, 0));
    expect(result.step.next).toEqual(next);
    expect(saved(form, result.step).dependRemovalList[0].removalAttachments).toEqual(documents);
  });
});

describe("the other steps", () => {
  it.each<[Mode, string | null]>([
    ["forward", ADD_DEPEND_QUESTION.question],
    ["add", ADD_DEPEND_QUESTION.question],
    ["edit", null],
  ])("page 3 in mode %s asks %j", (mode, question) => {
    // The address is part of the step in every mode. The check after saving holds for the steps
    // that ask as well as for the one that closes.
    const step = memberAddressContinue(new DependEnrollmentMemberAddressInfoStruct({ city: "Albany" }), mode);
    expect(questionOf(step)?.question ?? null).toBe(question);
    if (!question) expect(step.next).toBe("close");
    expect(saved(formWith(0), step).memberAddressInfo.city).toBe("Albany");
  });

  it("page 1 starts the form and keeps what it held", () => {
    // The one addition stands for a form already begun. It must still be there after the step,
    // which shows that starting again sets the status and page index without clearing the rest.
    const form = formWith(1);
    const step = startContinue();
    expect([step.navigateFirst, step.next]).toEqual([
      true,
      { push: "form_depend_enrollment_02_page", params: { from: "new" } },
    ]);
    const after = saved(form, step);
    expect([after.status, after.pageIndex, after.dependAdditionList.length]).toEqual(["In progress", 1, 1]);
  });

  // Here edit1 moves on to page 09 as forward does, unlike the dependent editors, where it closes.
  // Only edit and add close, and they carry no page index, so the resume point stays where it was.
  it.each<[Mode, Step["next"], number | undefined]>([
    ["forward", { replace: "form_depend_enrollment_09_page" }, 8],
    ["edit", "close", undefined],
    ["add", "close", undefined],
    ["edit1", { replace: "form_depend_enrollment_09_page" }, 8],
  ])("page 8 in mode %s", (mode, next, pageIndex) => {
    const step = coverageContinue(new DependEnrollmentOtherCoverageStruct({ employerName: "Acme" }), mode);
    expect([step.next, step.pageIndex]).toEqual([next, pageIndex]);
    expect(saved(formWith(0), step).otherCoverage.employerName).toBe("Acme");
  });

  it("page 10 stores the election in every mode without telling the other pages", () => {
    // The step takes no mode, so the first pass and an Edit from the overview run the same way:
    // both save index 10 and push the documents page.
    const step = lifeInsuranceContinue(true);
    expect([step.pageIndex, step.quiet, step.next]).toEqual([
      10,
      true,
      { push: "form_depend_enrollment_11_page" },
    ]);
    expect(saved(formWith(0), step).haveEligableDepends).toBe(true);
  });

  it("a delete takes the entry out and the later ones move up", () => {
    // The position is used only to pick the entry to take out. The others keep their ids, so A1 is
    // still "#1" after it has moved to position 0; the last documents case depends on this.
    const form = saved(formWith(3), deleteAddition(0));
    expect(form.dependAdditionList.map((entry) => entry.firstName)).toEqual(["A1", "A2"]);
  });

  // Each of these pushes, so the page it came from stays below for an editor that closes. The two
  // reviews add in different modes: the additions review uses add1, which appends and closes,
  // while the removals review uses "new", which modeOf reads as forward, so its Continue asks
  // about another removal. Cards on the reviews edit in edit1, those on the overview in edit, and
  // only the latter can empty an entry's documents.
  it.each<[string, Step, string, Record<string, string | number> | undefined]>([
    [
      "the additions review's add",
      SIDE_ROADS.reviewAddAddition(),
      "form_depend_enrollment_04_page",
      { from: "add1", index: 0 },
    ],
    [
      "a review card's Edit",
      SIDE_ROADS.reviewEditAddition(2),
      "form_depend_enrollment_04_page",
      { from: "edit1", index: 2 },
    ],
    [
      "the removals review's add",
      SIDE_ROADS.reviewAddRemoval(),
      "form_depend_enrollment_06_page",
      { from: "new", index: 0 },
    ],
    [
      "a removals review card's Edit",
      SIDE_ROADS.reviewEditRemoval(1),
      "form_depend_enrollment_06_page",
      { from: "edit1", index: 1 },
    ],
    [
      "the coverage review's Edit",
      SIDE_ROADS.coverageReviewEdit(),
      "form_depend_enrollment_08_page",
      { from: "edit" },
    ],
    [
      "the overview's member Edit",
      SIDE_ROADS.overviewEditMember(),
      "form_depend_enrollment_02_page",
      { from: "edit" },
    ],
    [
      "the overview's address Edit",
      SIDE_ROADS.overviewEditAddress(),
      "form_depend_enrollment_03_page",
      { from: "edit" },
    ],
    [
      "the overview's Add Dependents",
      SIDE_ROADS.overviewAddAddition(),
      "form_depend_enrollment_04_page",
      { from: "add1", index: 0 },
    ],
    [
      "the overview's addition Edit",
      SIDE_ROADS.overviewEditAddition(3),
      "form_depend_enrollment_04_page",
      { from: "edit", index: 3 },
    ],
    [
      "the overview's Remove Dependents",
      SIDE_ROADS.overviewAddRemoval(),
      "form_depend_enrollment_06_page",
      { from: "add1", index: 0 },
    ],
    [
      "the overview's removal Edit",
      SIDE_ROADS.overviewEditRemoval(1),
      "form_depend_enrollment_06_page",
      { from: "edit", index: 1 },
    ],
    [
      "Add Other Coverage",
      SIDE_ROADS.overviewAddCoverage(),
      "form_depend_enrollment_08_page",
      { from: "add" },
    ],
    [
      "the overview's coverage Edit",
      SIDE_ROADS.overviewEditCoverage(),
      "form_depend_enrollment_08_page",
      { from: "edit" },
    ],
    [
      "the overview's life insurance Edit",
      SIDE_ROADS.overviewEditLifeInsurance(),
      "form_depend_enrollment_10_page",
      { from: "edit" },
    ],
    [
      "Edit Supporting Documentation",
      SIDE_ROADS.overviewEditDocuments(),
      "form_depend_enrollment_11_page",
      undefined,
    ],
  ])("%s opens its editor on top", (_name, step, route, params) =>
    expect(step.next).toEqual(params ? { push: route, params } : { push: route }),
  );

  // Documents are removed by name, not by position, which makes a repeated delete harmless. After
  // u1 is added, the list is a1, u1; the first delete of a1 leaves u1, and the second finds no a1
  // and changes nothing. By position, the second would have taken u1. A step whose entry id or
  // document name is not found leaves the form as it was.
  it.each<[string, Step[], string[], string[]]>([
    [
      "two uploads for one addition",
      [addAdditionDocument("#1", "u1"), addAdditionDocument("#1", "u2")],
      ["a1", "u1", "u2"],
      ["r0"],
    ],
    [
      "the first of them deleted",
      [addAdditionDocument("#1", "u1"), removeAdditionDocument("#1", "a1")],
      ["u1"],
      ["r0"],
    ],
    [
      "a document deleted that another window's delete moved",
      [
        addAdditionDocument("#1", "u1"),
        removeAdditionDocument("#1", "a1"),
        removeAdditionDocument("#1", "u1"),
      ],
      [],
      ["r0"],
    ],
    [
      "a document deleted twice (two windows), the one behind it kept",
      [
        addAdditionDocument("#1", "u1"),
        removeAdditionDocument("#1", "a1"),
        removeAdditionDocument("#1", "a1"),
      ],
      ["u1"],
      ["r0"],
    ],
    ["an upload for a removal", [addRemovalDocument("#0", "u1")], ["a1"], ["r0", "u1"]],
    ["a removal's document deleted", [removeRemovalDocument("#0", "r0")], ["a1"], []],
    [
      "a removal's document deleted that is gone",
      [addRemovalDocument("#0", "u1"), removeRemovalDocument("#0", "r0"), removeRemovalDocument("#0", "r0")],
      ["a1"],
      ["u1"],
    ],
    [
      "another entry's document named for this one",
      [removeAdditionDocument("#1", "a0"), removeRemovalDocument("#0", "a1")],
      ["a1"],
      ["r0"],
    ],
    [
      "an upload for an entry that is gone",
      [addAdditionDocument("#5", "u1"), addRemovalDocument("#5", "u1")],
      ["a1"],
      ["r0"],
    ],
    [
      "an upload that ends after the entry before it was deleted",
      [deleteAddition(0), addAdditionDocument("#1", "u1")],
      ["a1", "u1"],
      ["r0"],
    ],
  ])(
    "the documents page: %s keeps the rest, in upload order, and no page index",
    (_name, steps, additionDocuments, removalDocuments) => {
      const form = formWith(2, 1);
      // Set so that a step writing a page index of its own would show. The documents page can then
      // be left and resumed at the same place after any upload or delete.
      form.pageIndex = 10;
      // The steps were built in the table, before this form existed, so each has to find its entry
      // when it is saved. They run in order on the one form, each seeing what the one before it
      // left.
      for (const step of steps) saved(form, step);
      // Looked up by name because the case that deletes position 0 moves A1 there; a fixed
      // position would read the wrong entry.
      const named = (firstName: string) => form.dependAdditionList.find((e) => e.firstName === firstName);
      expect([
        named("A1")?.attachments,
        form.dependRemovalList[0].removalAttachments,
        form.pageIndex,
      ]).toEqual([additionDocuments, removalDocuments, 10]);
      // A0 must keep its own document in every case. Where A0 itself was deleted there is nothing
      // to read, and the fallback lets the check pass.
      expect(named("A0")?.attachments ?? ["a0"]).toEqual(["a0"]);
    },
  );
});
