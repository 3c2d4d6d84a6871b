/*
 * Checks the annuity form's steps as plain data, without rendering a page. A step is built by a
 * function of the road, applied to a form in memory by saveStep, and the form is then compared
 * with what it should hold; where the wizard goes next is read from the step itself. List changes
 * pass through entryContinue, which returns a step and, when the change cannot be made, a text in
 * `refused`. Much of the suite covers the tie between a minor beneficiary and its custodian
 * designation, which is kept by name across separate lists. Each test builds its own form, since
 * steps change the form they are given.
 */
import { describe, expect, it } from "vitest";
import { defaultAnnuityPlanBenificaryForm } from "../../app-state";
import {
  type ActiveAnnuityPlanBenificaryFormStruct,
  ApbdMemberInfoStruct,
  ApbdMinorBenificaryDesignationStruct,
  ApbdPrimaryBenificaryStruct,
} from "../../backend/schema/structs";
import { IN_PROGRESS, resumeAt, saveStep } from "../kit/wizard/form-road";
import { entryContinue, entryIdAt } from "../kit/wizard/list-road";
import {
  BENEFICIARIES,
  BENEFICIARY_GONE_TEXT,
  type BeneficiaryType,
  DESIGNATION_GONE_TEXT,
  DESIGNATIONS,
  deleteBeneficiary,
  deleteDesignation,
  MINOR_DESIGNATED_TEXT,
  MINOR_REMOVED_TEXT,
  memberInfoContinue,
  RESUME,
  SIDE_ROADS,
  type Step,
  startContinue,
  submitted,
} from "./road";

type Form = ActiveAnnuityPlanBenificaryFormStruct;

// Born on 2 April 2015 a beneficiary is a minor until 2033, an adult born in 1980 is not.
const CHILD = new Date(2015, 3, 2);
const ADULT = new Date(1980, 0, 1);

/**
 * The last name is the same "Doe" that designationFor gives its minor, so a person and a
 * designation belong together when their first names agree.
 */
const person = (firstName: string, birthDay: Date = ADULT) =>
  new ApbdPrimaryBenificaryStruct({
    firstName,
    lastName: "Doe",
    ssn: "123456789",
    benefitsPercent: "50",
    birthDay,
  });
const designationFor = (minor: string) =>
  new ApbdMinorBenificaryDesignationStruct({
    firstName: "Carol",
    benificiaryFirstName: minor,
    benificiaryLastName: "Doe",
  });

/**
 * A name starting with "Kid" gets the child's birth date, any other the adult's, so the lists of
 * names in a test also say who is a minor. Designations are built as given, without checking that
 * such a minor exists.
 */
function formWith(primaries: string[], contingents: string[] = [], designations: string[] = []): Form {
  const form = defaultAnnuityPlanBenificaryForm();
  const entry = (name: string) => person(name, name.startsWith("Kid") ? CHILD : ADULT);
  form.primaryBenificaries = primaries.map(entry);
  form.contingentBenificaries = contingents.map(entry);
  form.minorBenificaries = designations.map(designationFor);
  return form;
}

/**
 * Changes the form it is given and returns that same object, so a test may read either the result
 * or its own variable.
 */
const saved = (form: Form, step: Step): Form => {
  saveStep(step, form);
  return form;
};
const names = (list: readonly { firstName: string }[]) => list.map((entry) => entry.firstName);
const minorsOf = (form: Form) => form.minorBenificaries.map((entry) => entry.benificiaryFirstName);

describe("resuming from the card", () => {
  it.each([
    [0, "form_annuity_plan_1_page"],
    [1, "form_annuity_plan_2_page"],
    [2, "form_annuity_plan_3_page"],
    [3, "form_annuity_plan_success_page"],
    [4, "form_annuity_plan_1_page"],
    [-1, "form_annuity_plan_1_page"],
  ])("page index %i opens %s without parameters", (pageIndex, route) => {
    // The route table holds 0 to 3 only; the cases 4 and -1 show that an index outside it falls
    // back to the first page.
    expect(resumeAt(RESUME, pageIndex)).toEqual({ route });
  });
});

describe("the steps of the road", () => {
  it("the start page puts the form in progress at page index 1 and keeps what it held", () => {
    // "Ann" is there before the step runs, so the last value compared proves that starting again
    // does not empty the form.
    const form = saved(formWith(["Ann"], [], []), startContinue());
    expect([form.pageIndex, form.status, names(form.primaryBenificaries)]).toEqual([1, IN_PROGRESS, ["Ann"]]);
    expect(startContinue().next).toEqual({ push: "form_annuity_plan_2_page" });
  });

  it("page 2 replaces the member block whole and records page index 2", () => {
    const form = formWith([]);
    // The second address line is set only on the old block. It has to come out empty, which tells
    // a whole replacement from a merge that would keep "Apt 3".
    form.memberInfo = new ApbdMemberInfoStruct({ fullName: "Old", address2: "Apt 3" });
    const step = memberInfoContinue(new ApbdMemberInfoStruct({ fullName: "Dana Reyes" }));
    saved(form, step);
    expect([form.memberInfo.fullName, form.memberInfo.address2, form.pageIndex]).toEqual([
      "Dana Reyes",
      "",
      2,
    ]);
    expect(step.next).toEqual({ push: "form_annuity_plan_3_page" });
  });

  it("a sent form records page index 3 and goes to the success page in place of the wizard", () => {
    expect(saved(formWith([]), submitted()).pageIndex).toBe(3);
    // `go` replaces the wizard where the other steps `push`, so a different key here would change
    // what Back leads to.
    expect(submitted().next).toEqual({ go: "form_annuity_plan_success_page" });
  });

  it.each<[string, Step, [string, string | undefined, string, number]]>([
    ["add primary", SIDE_ROADS.addBeneficiary("primary"), ["form_annuity_plan_4_page", "primary", "add", 0]],
    [
      "add contingent",
      SIDE_ROADS.addBeneficiary("contingent"),
      ["form_annuity_plan_4_page", "contingent", "add", 0],
    ],
    [
      "edit primary 2",
      SIDE_ROADS.editBeneficiary("primary", 1),
      ["form_annuity_plan_4_page", "primary", "edit", 1],
    ],
    ["add designation", SIDE_ROADS.addDesignation(), ["form_annuity_plan_5_page", undefined, "add", 0]],
    ["edit designation 3", SIDE_ROADS.editDesignation(2), ["form_annuity_plan_5_page", undefined, "edit", 2]],
  ])(
    "the overview's %s opens its editor over the page, writing nothing",
    (_, step, [route, type, from, index]) => {
      // With neither a save nor a page index the step has nothing to store, so opening an editor
      // cannot move the place where the form resumes.
      expect(step.save).toBeUndefined();
      expect(step.pageIndex).toBeUndefined();
      expect(step.next).toEqual({ push: route, params: { ...(type ? { type } : {}), from, index } });
    },
  );
});

describe("the lists", () => {
  // Looks up the id of the entry at `index` first and then continues with it, as an editor does
  // that was opened on that entry. The id is taken from the form as it stands at the call.
  const edit = (type: BeneficiaryType, form: Form, index: number, entry: ApbdPrimaryBenificaryStruct) =>
    entryContinue(BENEFICIARIES[type], form, entry, "edit", entryIdAt(BENEFICIARIES[type], form, index));

  it("an added beneficiary is appended and the editor closes, whatever list it goes to", () => {
    for (const type of ["primary", "contingent"] as const) {
      const form = formWith(["A", "B"], ["C"]);
      // The mode "add1" appends just as an add does, and the id is null because no stored entry is
      // meant.
      const result = entryContinue(BENEFICIARIES[type], form, person("New"), "add1", null);
      saved(form, result.step);
      expect(result.step.next).toBe("close");
      expect(names(BENEFICIARIES[type].list(form)).at(-1)).toBe("New");
      // The step of an editor carries no page index, so the form keeps the 0 it began with.
      expect(form.pageIndex).toBe(0);
    }
  });

  it("an edit replaces the entry at its place; a place that holds none writes nothing", () => {
    const form = formWith(["A", "B"], ["C", "D"]);
    saved(form, edit("contingent", form, 1, person("E")).step);
    // Both lists have an entry at place 1; only the contingent "D" may give way, so "B" shows that
    // the type picked the right list.
    expect([names(form.primaryBenificaries), names(form.contingentBenificaries)]).toEqual([
      ["A", "B"],
      ["C", "E"],
    ]);
    // Place 2 is one past the end of the two primaries. The refusal still comes with a step, and
    // saving it has to leave the list at two entries.
    const gone = edit("primary", form, 2, person("F"));
    expect(gone.refused).toBe(BENEFICIARY_GONE_TEXT);
    expect(saved(form, gone.step).primaryBenificaries).toHaveLength(2);
    expect(entryContinue(DESIGNATIONS, form, designationFor("X"), "edit", null).refused).toBe(
      DESIGNATION_GONE_TEXT,
    );
  });

  it("of three primaries the second deleted leaves the first and the third in order", () => {
    const form = saved(formWith(["A", "B", "C"]), deleteBeneficiary("primary", 1));
    expect(names(form.primaryBenificaries)).toEqual(["A", "C"]);
    // Deleting happens on the overview itself, so the step stays there instead of closing an
    // editor.
    expect(deleteBeneficiary("primary", 1).next).toBe("stay");
  });

  it("deleting a designation leaves the beneficiaries alone", () => {
    // The tie runs one way: a deleted beneficiary takes its designation along, but Kid1 remains a
    // primary beneficiary after losing the custodian.
    const form = saved(formWith(["Kid1"], [], ["Kid1"]), deleteDesignation(0));
    expect([names(form.primaryBenificaries), minorsOf(form)]).toEqual([["Kid1"], []]);
  });

  it.each<[string, (form: Form) => Step, string[]]>([
    ["deleting a minor drops its designation", () => deleteBeneficiary("primary", 1), ["Kid2"]],
    ["deleting a contingent minor drops its own", () => deleteBeneficiary("contingent", 0), ["Kid1"]],
    ["deleting an adult keeps both", () => deleteBeneficiary("primary", 0), ["Kid2", "Kid1"]],
    [
      "editing a minor to an adult drops its designation",
      (f) => edit("primary", f, 1, person("Kid1")).step,
      ["Kid2"],
    ],
    [
      "renaming a minor renames its designation",
      (f) => edit("primary", f, 1, person("Kidd", CHILD)).step,
      ["Kid2", "Kidd"],
    ],
    [
      "editing an adult to a minor adds none",
      (f) => edit("primary", f, 0, person("Kid3", CHILD)).step,
      ["Kid2", "Kid1"],
    ],
  ])("%s", (_, step, designated) => {
    // Every case starts from primaries Ann and Kid1, contingent Kid2, and designations in the
    // order Kid2, Kid1. A deletion shortens the list, so the minor has no replacement and its
    // designation goes. An edit keeps the length, so the entry now at the same place is the
    // replacement: an adult one drops the designation, while "Kidd" renames it where it stands,
    // giving Kid2, Kidd.
    const form = formWith(["Ann", "Kid1"], ["Kid2"], ["Kid2", "Kid1"]);
    expect(minorsOf(saved(form, step(form)))).toEqual(designated);
  });

  // The custodian page holds the minor it opened for while another window changes the form.
  it.each<[string, (form: Form) => void, string | undefined, string[]]>([
    ["is added while its minor still has no custodian", () => {}, undefined, ["Kid2", "Kid1"]],
    [
      "is refused once another window gave its minor one",
      (f) => saved(f, entryContinue(DESIGNATIONS, f, designationFor("Kid1"), "add1", null).step),
      MINOR_DESIGNATED_TEXT,
      ["Kid2", "Kid1"],
    ],
    [
      "is refused once another window deleted its minor",
      (f) => saved(f, deleteBeneficiary("primary", 1)),
      MINOR_REMOVED_TEXT,
      ["Kid2"],
    ],
  ])("a new designation %s", (_, elsewhere, told, designated) => {
    const form = formWith(["Ann", "Kid1"], ["Kid2"], ["Kid2"]);
    const entry = designationFor("Kid1");
    // The other window's change has to come between building the entry and continuing with it,
    // because whether the minor still wants a custodian is decided from the form as it is at
    // Continue.
    elsewhere(form);
    const result = entryContinue(DESIGNATIONS, form, entry, "add1", null);
    expect(result.refused).toBe(told);
    // The step is saved for the refused cases too, which proves that a refusal writes nothing.
    expect(minorsOf(saved(form, result.step))).toEqual(designated);
  });

  it("an edited designation keeps the minor of the one it writes over, renamed meanwhile", () => {
    const form = formWith(["Kid1"], [], ["Kid1"]);
    // The id is taken before the rename, as by an editor already open. The rename turns the stored
    // minor into "Kidd"; the entry then saved still says "Kid1", and the stored names are copied
    // over it, so the id has to find the designation after the rename as well.
    const held = entryIdAt(DESIGNATIONS, form, 0);
    saved(form, edit("primary", form, 0, person("Kidd", CHILD)).step);
    saved(form, entryContinue(DESIGNATIONS, form, designationFor("Kid1"), "edit", held).step);
    expect(minorsOf(form)).toEqual(["Kidd"]);
  });
});
