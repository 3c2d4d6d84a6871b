/*
 * Checks how the dependent enrollment form and the structs inside it are read from stored text and
 * written back. Forms are decoded from nested JSON strings, changed through the update methods and
 * serialized again, so the expected texts fix the key names, the key order and the difference
 * between an unset and an emptied list. Damage has two outcomes: a bad list element rejects the
 * form, while a bad single block is dropped and logged.
 */
import { afterEach, beforeEach, describe, expect, it, type vi } from "vitest";
import { muteConsoleLog } from "@/testing/fixtures";
import { ActiveDependEnrollmentFormStruct } from "./active-depend-enrollment-form-struct";
import { DependEnrollmentAdditionStruct } from "./depend-enrollment-addition-struct";
import { DependEnrollmentMemberAddressInfoStruct } from "./depend-enrollment-member-address-info-struct";
import { DependEnrollmentRemovalStruct } from "./depend-enrollment-removal-struct";

const STARTING_TEXT = `{"dependAdditionList":"[]","dependRemovalList":"[]","pageIndex":"0"}`;

const decode = (text: string) => ActiveDependEnrollmentFormStruct.fromSerializableMap(JSON.parse(text));
/** The stored text of a form whose addition list holds these dependents' texts. */
const withAdditions = (...additions: string[]) =>
  JSON.stringify({ dependAdditionList: JSON.stringify(additions) });

let log: ReturnType<typeof vi.spyOn>;
// The spy is set up for each test and removed afterwards, so a log call expected in one test can't
// have come from another.
beforeEach(() => {
  log = muteConsoleLog();
});
afterEach(() => log.mockRestore());

describe("ActiveDependEnrollmentFormStruct", () => {
  it("reads the starting text as two empty changeable lists and writes it back", () => {
    const form = decode(STARTING_TEXT);
    expect(form.pageIndex).toBe(0);
    // Both keys are stored as `[]`, so the lists count as set, and for that reason they are
    // written again below.
    expect([Object.isFrozen(form.dependAdditionList), Object.isFrozen(form.dependRemovalList)]).toEqual([
      false,
      false,
    ]);
    expect(form.serialize()).toBe(STARTING_TEXT);
  });

  it("reads the dependents to add in order, with their documents as written", () => {
    const form = decode(
      withAdditions(
        `{"firstName":"A","attachments":"[\\"u1\\",\\"u2\\"]"}`,
        `{"firstName":"B","attachments":"[]"}`,
      ),
    );
    expect(form.dependAdditionList.map((d) => [d.firstName, d.attachments])).toEqual([
      ["A", ["u1", "u2"]],
      ["B", []],
    ]);
    // An empty `attachments` read from text counts as unset and isn't written back, unlike an
    // empty list given to the constructor, which is written as `[]`.
    expect(form.dependAdditionList[1].serialize()).toBe(`{"firstName":"B"}`);
  });

  it.each([
    ["without documents", new DependEnrollmentAdditionStruct({ firstName: "A" }), `{"firstName":"A"}`],
    [
      "whose documents were all deleted",
      new DependEnrollmentAdditionStruct({ firstName: "A", attachments: [] }),
      `{"firstName":"A","attachments":"[]"}`,
    ],
    [
      "with every member",
      new DependEnrollmentAdditionStruct({
        firstName: "A",
        lastName: "B",
        ssn: "123456789",
        birthDay: new Date(86_400_000),
        gender: "Male",
        relationship: "Child",
        dependDisabled: true,
        medicareEligable: false,
        attachments: ["u"],
      }),
      `{"firstName":"A","lastName":"B","SSN":"123456789","birthDay":"86400000","gender":"Male","relationship":"Child","dependDisabled":"true","medicareEligable":"false","attachments":"[\\"u\\"]"}`,
    ],
  ])("writes a dependent to add %s", (_, addition, text) => {
    // Members that were set are written even when false. Dates become milliseconds, so one day
    // after the epoch is "86400000".
    expect(addition.serialize()).toBe(text);
  });

  it("writes the SSN of a removal last", () => {
    const removal = new DependEnrollmentRemovalStruct({
      ssn: "1",
      firstName: "A",
      removalAttachments: ["u"],
      reasonForDroppingDepend: "Divorce",
    });
    // The order comes from the struct's own member order, not from the argument, where `ssn` is
    // first.
    expect(Object.keys(removal.toSerializableMap())).toEqual([
      "firstName",
      "reasonForDroppingDepend",
      "removalAttachments",
      "SSN",
    ]);
  });

  it("hands out a new empty other-coverage block while unset, and keeps none of its changes", () => {
    const form = decode(STARTING_TEXT);
    const first = form.otherCoverage;
    first.employerName = "Elsewhere Inc.";
    // Each read of the unset block makes a new object, so the employer name set on `first` never
    // reaches the form.
    expect(form.otherCoverage).not.toBe(first);
    expect(form.otherCoverage.employerName).toBe("");
    expect(form.serialize()).toBe(STARTING_TEXT);
  });

  it("reads a zip code typed with a leading zero as a number", () => {
    const form = decode(`{"memberAddressInfo":"{\\"zipCode\\":\\"01234\\"}"}`);
    expect(form.memberAddressInfo.zipCode).toBe(1234);
    expect(form.serialize()).toBe(`{"memberAddressInfo":"{\\"zipCode\\":\\"1234\\"}"}`);
    expect(new DependEnrollmentMemberAddressInfoStruct({ zipCode: 1234 }).serialize()).toBe(
      `{"zipCode":"1234"}`,
    );
  });

  it("adds a document to a dependent through the nested update operations", () => {
    const form = decode(STARTING_TEXT);
    form.updateDependAdditionList((list) =>
      list.push(new DependEnrollmentAdditionStruct({ firstName: "A" })),
    );
    // The outer update gives access to the dependent; the inner one turns its unset attachments
    // into a changeable list before the push.
    form.updateDependAdditionList((list) => list[0].updateAttachments((urls) => urls.push("u1")));
    form.updateDependRemovalList((list) => list.push(new DependEnrollmentRemovalStruct({ firstName: "B" })));
    expect(decode(form.serialize()).equals(form)).toBe(true);
    expect(form.dependAdditionList[0].attachments).toEqual(["u1"]);
    expect(form.dependRemovalList[0].firstName).toBe("B");
  });

  it.each([
    ["malformed dependent to add", { dependAdditionList: JSON.stringify([`{"firstName":"A"}`, "{damaged"]) }],
    ["dependent to drop with a number for a text", { dependRemovalList: JSON.stringify([`{"SSN":1}`]) }],
  ])("fails as a whole on a %s", (_, stored) => {
    // The sound first dependent and the valid `pageIndex` don't save the form. A number under
    // `SSN` is rejected, not converted to text.
    expect(() => decode(JSON.stringify({ ...stored, pageIndex: "3" }))).toThrow(TypeError);
  });

  it.each(["memberInfo", "memberAddressInfo", "otherCoverage"])("loses only a damaged %s block", (key) => {
    const form = decode(JSON.stringify({ [key]: "{damaged", status: "In progress", pageIndex: "4" }));
    // The damaged block is left unset. `pageIndex` comes before `status` although it was stored
    // after it, as the struct's member order decides.
    expect(form.serialize()).toBe(`{"pageIndex":"4","status":"In progress"}`);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error deserializing parameter: /));
  });
});
