/*
 * Follows the change of address wizard from page to page without rendering anything. Page
 * functions return a step; the tests apply it to the shared form state and an in-memory navigator,
 * then read back the page index, the dependents and the route stack. The road forward moves the
 * page index, while visits from the review leave it alone. The form lives in global app state, so
 * it is reset before each test, and `openAt` has to run before anything reads the navigator.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FFAppState } from "../../app-state";
import {
  type ChangeAddressFormStruct,
  DependAddressInfoStruct,
  DependEnrollmentMemberAddressInfoStruct,
  DependEnrollmentMemberInfoStruct,
} from "../../backend/schema/structs";
import { MemoryHistory, type Navigator } from "../../brisk-flow/nav/navigator";
import type { RouteName } from "../../brisk-flow/nav/route-table";
import { resetAppState, testRouter } from "../../testing/fixtures";
import { applyStep, IN_PROGRESS, NOT_STARTED, questionOf } from "../kit/wizard/form-road";
import { entryContinue, entryIdAt } from "../kit/wizard/list-road";
import {
  ADD_MEMBER_QUESTION,
  ADD_MEMBERS_QUESTION,
  CHANGE_ADDRESS_FORM,
  DEPENDENTS,
  deleteDependent,
  editDependentLink,
  entryMode,
  type Mode,
  memberAddressContinue,
  memberInfoContinue,
  modeOf,
  REVIEW_LINKS,
  resume,
  type Step,
  startContinue,
} from "./road";

/**
 * Replaced on each `openAt` call. The helpers below are functions so that they read the current
 * navigator and form and not ones left from an earlier test.
 */
let navigator: Navigator;
const stack = () => navigator.stack.map((entry) => entry.route?.name ?? "?");
const top = () => navigator.stack.at(-1);
const form = () => FFAppState().formActiveChangeAddress;

/** The app on the main page with `routes` opened over it, the form at `pageIndex`. */
function openAt(routes: RouteName[], change: (form: ChangeAddressFormStruct) => void = () => {}): void {
  // Starting at the main page puts it at the bottom of the stack, which is why the expected stacks
  // begin with main_page. The pushes are not awaited, so the tests count on the stack changing at
  // once.
  navigator = testRouter(new MemoryHistory("/"));
  navigator.start("/mainPage");
  for (const route of routes) void navigator.pushRoute(route);
  // Changes the form after the routes are open, so a case can pair any page with any page index.
  CHANGE_ADDRESS_FORM.update(change);
}

/**
 * Applies both halves of a step, the form change and the navigation, just as a case needs them. A
 * step that is built but not run changes nothing.
 */
const run = (step: Step) => applyStep(step, CHANGE_ADDRESS_FORM, navigator);
/**
 * Only the first name varies, so a list of names is enough to show which entries exist and in what
 * order.
 */
const dependent = (firstName: string) =>
  new DependAddressInfoStruct({ firstName, lastName: "Doe", homeAddressLine1: "5 Elm St", zipCode: 1234 });
const names = () => form().dependAddressInfoList.map((entry) => entry.firstName);

beforeEach(() => {
  resetAppState();
});

describe("resuming from the card", () => {
  // The saved page index is one less than the page number: 3 opens page 4, with a first entry at
  // index 0. The index counts only under the exact in-progress status; another status, a different
  // letter case or an index outside 0 to 4 starts again at page 1.
  it.each<[string, number, RouteName, Record<string, unknown> | undefined]>([
    [IN_PROGRESS, 0, "forms_change_address_1_page", { from: "create" }],
    [IN_PROGRESS, 1, "forms_change_address_2_page", { from: "continue" }],
    [IN_PROGRESS, 2, "forms_change_address_3_page", { from: "continue" }],
    [IN_PROGRESS, 3, "forms_change_address_4_page", { from: "continue", index: 0 }],
    [IN_PROGRESS, 4, "forms_change_address_5_page", undefined],
    [IN_PROGRESS, 5, "forms_change_address_1_page", { from: "create" }],
    [IN_PROGRESS, -1, "forms_change_address_1_page", { from: "create" }],
    ["", 0, "forms_change_address_1_page", { from: "create" }],
    ["", 3, "forms_change_address_1_page", { from: "create" }],
    [NOT_STARTED, 4, "forms_change_address_1_page", { from: "create" }],
    ["in progress", 2, "forms_change_address_1_page", { from: "create" }],
  ])("status %j at page index %i opens %s", (status, pageIndex, route, params) => {
    // The review takes no parameters, so its expected result leaves out the `params` key.
    expect(resume({ status, pageIndex })).toEqual(params ? { route, params } : { route });
  });
});

describe("the from modes", () => {
  // Only the exact words "edit" and "add" select their own modes. "continue", a blank, a missing
  // value and "Edit" with a capital all fall back to the forward road, so an odd link cannot land
  // in edit mode.
  it.each<[string | null | undefined, Mode, string]>([
    ["create", "create", "forward"],
    ["continue", "create", "forward"],
    [" ", "create", "forward"],
    [undefined, "create", "forward"],
    ["Edit", "create", "forward"],
    ["edit", "edit", "edit1"],
    ["add", "add", "add1"],
  ])("%j is %s, for the list %s", (from, mode, listMode) => {
    expect(modeOf(from)).toBe(mode);
    expect(entryMode(modeOf(from))).toBe(listMode);
  });
});

const member = new DependEnrollmentMemberInfoStruct({
  firstName: "Jane",
  lastName: "Doe",
  ssn: "123456789",
  taxRegistryNumber: "12345",
});
/**
 * Month index 2 is March. The date is set so that the address is one with an effective date
 * chosen.
 */
const address = new DependEnrollmentMemberAddressInfoStruct({
  addressLineOne: "12 Main St",
  dateOfChange: new Date(2026, 2, 7),
});

describe("each page's Continue and each answer", () => {
  // A case lists the routes opened over the main page, the page index before, the step, then the
  // page index and stack expected after. The step is a function, so it is built once the form and
  // routes are in place. Page 4's own Continue writes index 4, which is why the second question's
  // cases begin there: Yes sets it back to 3 for another page 4, and No keeps 4 for the review.
  it.each<[string, RouteName[], number, () => Step, number, RouteName[]]>([
    [
      "the start page goes to page 2 at page index 1",
      ["forms_change_address_1_page"],
      0,
      startContinue,
      1,
      ["main_page", "forms_change_address_1_page", "forms_change_address_2_page"],
    ],
    [
      "page 2 on the road goes to page 3 at page index 2",
      ["forms_change_address_1_page", "forms_change_address_2_page"],
      1,
      () => memberInfoContinue(member, "create"),
      2,
      [
        "main_page",
        "forms_change_address_1_page",
        "forms_change_address_2_page",
        "forms_change_address_3_page",
      ],
    ],
    [
      "page 2 in edit mode goes back to the review, the page index kept",
      ["forms_change_address_5_page", "forms_change_address_2_page"],
      4,
      () => memberInfoContinue(member, "edit"),
      4,
      ["main_page", "forms_change_address_5_page"],
    ],
    [
      "page 3 in edit mode goes back to the review",
      ["forms_change_address_5_page", "forms_change_address_3_page"],
      4,
      () => memberAddressContinue(address, "edit"),
      4,
      ["main_page", "forms_change_address_5_page"],
    ],
    [
      "page 3 on the road stays under its question, the page index left at 2",
      ["forms_change_address_3_page"],
      2,
      () => memberAddressContinue(address, "create"),
      2,
      ["main_page", "forms_change_address_3_page"],
    ],
    [
      "Yes to the first question opens page 4 at page index 3",
      ["forms_change_address_3_page"],
      2,
      () => ADD_MEMBER_QUESTION.answer(true),
      3,
      ["main_page", "forms_change_address_3_page", "forms_change_address_4_page"],
    ],
    [
      "No to it opens the review at page index 4",
      ["forms_change_address_3_page"],
      2,
      () => ADD_MEMBER_QUESTION.answer(false),
      4,
      ["main_page", "forms_change_address_3_page", "forms_change_address_5_page"],
    ],
    [
      "Yes to the second opens another page 4 over the first",
      ["forms_change_address_3_page", "forms_change_address_4_page"],
      4,
      () => ADD_MEMBERS_QUESTION.answer(true),
      3,
      [
        "main_page",
        "forms_change_address_3_page",
        "forms_change_address_4_page",
        "forms_change_address_4_page",
      ],
    ],
    [
      "No to the second opens the review over page 4",
      ["forms_change_address_3_page", "forms_change_address_4_page"],
      4,
      () => ADD_MEMBERS_QUESTION.answer(false),
      4,
      [
        "main_page",
        "forms_change_address_3_page",
        "forms_change_address_4_page",
        "forms_change_address_5_page",
      ],
    ],
  ])("%s", (_, opened, pageIndex, step, written, after) => {
    // Sets the starting index explicitly, so a case that expects it unchanged proves that the step
    // left it alone.
    openAt(opened, (f) => {
      f.pageIndex = pageIndex;
    });
    run(step());
    expect(form().pageIndex).toBe(written);
    expect(stack()).toEqual(after);
  });

  // Starting again does not clear the form: dependents from an earlier run stay in the list, and
  // only the status and position move on.
  it("the start keeps what an earlier run held and marks the form in progress", () => {
    openAt(["forms_change_address_1_page"], (f) => {
      f.status = NOT_STARTED;
      f.dependAddressInfoList = [dependent("Earlier")];
    });
    run(startContinue());
    expect([form().status, names()]).toEqual([IN_PROGRESS, ["Earlier"]]);
    expect(top()?.location).toBe("/formsChangeAddress2Page?from=create");
  });

  // Gender is not collected on page 2, so it shows the difference between the modes. Edit merges
  // the page's values and keeps "Female"; the forward road swaps in the new block, where gender is
  // back to its empty default.
  it("page 2 on the road replaces the member block; in edit mode it keeps what the page does not show", () => {
    openAt([], (f) => {
      f.memberInfo = new DependEnrollmentMemberInfoStruct({ firstName: "Old", gender: "Female" });
    });
    run(memberInfoContinue(member, "edit"));
    expect([form().memberInfo.firstName, form().memberInfo.gender]).toEqual(["Jane", "Female"]);
    run(memberInfoContinue(new DependEnrollmentMemberInfoStruct({ firstName: "New" }), "create"));
    expect([form().memberInfo.firstName, form().memberInfo.gender]).toEqual(["New", ""]);
  });

  // Forward, page 3 ends in a question instead of a route. In edit mode there is no question,
  // because the step returns to the review.
  it("page 3 asks the first question", () => {
    expect(questionOf(memberAddressContinue(address, "create"))).toBe(ADD_MEMBER_QUESTION);
    expect(questionOf(memberAddressContinue(address, "edit"))).toBeNull();
  });
});

describe("page 4 and the review's dependents", () => {
  // `held` is the id of the entry this page has already saved; null means nothing is saved yet and
  // the entry will be appended.
  const onRoad = (entry: DependAddressInfoStruct, held: string | null = null) =>
    entryContinue(DEPENDENTS, form(), entry, "forward", held);

  it("on the road appends, writes page index 4 and asks the second question", () => {
    openAt(["forms_change_address_4_page"], (f) => {
      f.pageIndex = 3;
      f.dependAddressInfoList = [dependent("Earlier")];
    });
    // The result carries the step and also the id to hold for a later Continue on the same page.
    // That id must be the one on the appended second entry.
    const result = onRoad(dependent("Maya"));
    run(result.step);
    expect([names(), form().pageIndex, result.held]).toStrictEqual([
      ["Earlier", "Maya"],
      4,
      form().dependAddressInfoList[1].entryId,
    ]);
    expect(questionOf(result.step)).toBe(ADD_MEMBERS_QUESTION);
  });

  // Passing the held id back makes the second Continue an overwrite. Without it the list would
  // read Maya, Maia, with one person entered twice.
  it("a Continue after the question was closed unanswered overwrites the dependent it appended", () => {
    openAt(["forms_change_address_4_page"]);
    const first = onRoad(dependent("Maya"));
    run(first.step);
    run(onRoad(dependent("Maia"), first.held).step);
    expect(names()).toEqual(["Maia"]);
  });

  // The forward road has no upper limit, unlike the review's Add Dependent button, which stops at
  // four. The step is only inspected here, not run.
  it("asks again whatever the number of dependents", () => {
    openAt([], (f) => {
      f.dependAddressInfoList = Array.from({ length: 12 }, (_, i) => dependent(`D${i}`));
    });
    expect(questionOf(onRoad(dependent("Thirteenth")).step)).toBe(ADD_MEMBERS_QUESTION);
  });

  // The last column says whether the change is refused. Three entries take positions 0 to 2, so 3
  // and -1 point at nothing and must neither append nor overwrite.
  it.each<[string, "edit1" | "add1", number, string[], boolean]>([
    ["an edit overwrites the entry at its position", "edit1", 1, ["A", "Edited", "C"], false],
    ["an add appends", "add1", 0, ["A", "B", "C", "Edited"], false],
    ["an edit of a position past the list writes nothing", "edit1", 3, ["A", "B", "C"], true],
    ["an edit of a negative position writes nothing", "edit1", -1, ["A", "B", "C"], true],
  ])("from the review, %s and leaves the page index", (_, mode, index, after, gone) => {
    openAt(["forms_change_address_5_page", "forms_change_address_4_page"], (f) => {
      f.pageIndex = 4;
      f.dependAddressInfoList = ["A", "B", "C"].map(dependent);
    });
    // An edit is tied to the entry's id, looked up from its position first; an add holds no id.
    const held = mode === "edit1" ? entryIdAt(DEPENDENTS, form(), index) : null;
    const result = entryContinue(DEPENDENTS, form(), dependent("Edited"), mode, held);
    run(result.step);
    expect([names(), form().pageIndex, result.refused !== undefined]).toEqual([after, 4, gone]);
    // A refused edit leaves page 4 open, whereas an accepted change closes it and uncovers the
    // review.
    expect(stack()).toEqual(
      gone
        ? ["main_page", "forms_change_address_5_page", "forms_change_address_4_page"]
        : ["main_page", "forms_change_address_5_page"],
    );
  });

  // Later entries shift down one position, so B moves from 1 to 0. An edit link built from a
  // position before the delete would then point at a different dependent.
  it("Delete of the first of three moves the other two up, the review staying", () => {
    openAt(["forms_change_address_5_page"], (f) => {
      f.pageIndex = 4;
      f.dependAddressInfoList = ["A", "B", "C"].map(dependent);
    });
    run(deleteDependent(0));
    expect([names(), form().pageIndex, stack()]).toEqual([
      ["B", "C"],
      4,
      ["main_page", "forms_change_address_5_page"],
    ]);
  });

  // The `from` value in the address selects the mode of the page that opens, and `index` is the
  // dependent's zero-based position: the second one is 1. Add also carries index=0, but its mode
  // appends, so the number does not pick an entry.
  it.each<[string, Step["next"], RouteName, string]>([
    [
      "the member's Edit",
      REVIEW_LINKS.member,
      "forms_change_address_2_page",
      "/formsChangeAddress2Page?from=edit",
    ],
    [
      "the address's Edit",
      REVIEW_LINKS.address,
      "forms_change_address_3_page",
      "/formsChangeAddress3Page?from=edit",
    ],
    [
      "Add Dependent",
      REVIEW_LINKS.add,
      "forms_change_address_4_page",
      "/formsChangeAddress4Page?from=add&index=0",
    ],
    [
      "the second dependent's Edit",
      editDependentLink(1),
      "forms_change_address_4_page",
      "/formsChangeAddress4Page?from=edit&index=1",
    ],
  ])("%s opens %s over the review", (_, next, route, location) => {
    openAt(["forms_change_address_5_page"], (f) => {
      f.pageIndex = 4;
    });
    // A link is the navigation half of a step, with no form change beside it, so the page index
    // has to stay at 4 and resuming would still open the review.
    run({ next });
    // The review remains below the opened page, which lets the edit and add modes return to it by
    // going back.
    expect(stack()).toEqual(["main_page", "forms_change_address_5_page", route]);
    expect(top()?.location).toBe(location);
    expect(form().pageIndex).toBe(4);
  });
});
