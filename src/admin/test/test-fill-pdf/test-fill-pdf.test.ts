// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FFAppState } from "@/app-state";
import { VorZelFirebaseUser } from "@/auth/firebase-user-provider";
import {
  type ActiveDependEnrollmentFormStruct,
  DependEnrollmentMemberAddressInfoStruct,
  DependEnrollmentMemberInfoStruct,
  DependEnrollmentOtherCoverageStruct,
} from "@/backend/schema/structs";
import { loadFromDisk } from "@/forms/kit/pdf/disk-app-files";
import { type FieldValue, readFields } from "@/forms/kit/pdf/read-back";
import type { EmbeddedBackend } from "@/platform/cloud/embedded";
import { setCurrentAuthUser } from "@/session/base-auth-user-provider";
import { additions, dependent, former, formWith, removals } from "@/testing/enrollment-builders";
import { forgetSession, installBackend } from "@/testing/fixtures";
import { getFormFieldsFromAssetPdf, makeTestFillPdf } from "./index";

/**
 * The fill takes its form from the app state, not from an argument, so the form has to be put
 * there first. The values are read back from the finished PDF bytes, so the tests see what was
 * really written.
 */
const fieldsFor = async (form: ActiveDependEnrollmentFormStruct): Promise<FieldValue[]> => {
  FFAppState().formActiveDependenrollment = form;
  return readFields(await makeTestFillPdf({ load: loadFromDisk }));
};
/**
 * Fields the fill must not touch are compared with this reading of the unfilled form, so no test
 * has to assume what a blank field reads as.
 */
const blankFields = async () =>
  readFields(await loadFromDisk("assets/pdfs/Active_Dependent_Enrollment_Form.pdf"));
/**
 * The values come in the order asked for, not in the form's order: positions 77 and 76 give the
 * value at 77 first.
 */
const at = (fields: FieldValue[], positions: number[]) => positions.map((position) => fields[position]);

// Every position of the four addition and three removal slots.
const SLOT_POSITIONS = [
  20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36, 37, 38, 39, 40, 41, 42, 43, 44, 45, 46,
  47, 48, 49, 50, 51, 52, 53, 54, 55, 56, 57, 58, 59, 60, 61, 62, 63, 64, 65, 66, 67, 68, 69, 71, 72, 73, 74,
  75, 76, 77, 78, 79, 80, 81, 82, 83, 84, 85, 86, 87, 88, 89, 90, 91, 92, 93, 94, 95, 96, 97, 98, 99,
];

let debug: ReturnType<typeof vi.spyOn>;
// Runs before the inner beforeEach of the upload tests as well, so the form they set is not wiped
// by this reset.
beforeEach(() => {
  debug = vi.spyOn(console, "debug").mockImplementation(() => {});
  FFAppState.resetForTests();
});
afterEach(() => {
  debug.mockRestore();
  FFAppState.resetForTests();
});

describe("the test fill", () => {
  // Position 70 is missing from the slot list because it holds the member's own birth date, as the
  // date test below shows.
  it("leaves every slot as the blank form has it when both lists are empty", async () => {
    const fields = await fieldsFor(formWith({ dependAdditionList: [], dependRemovalList: [] }));
    expect(at(fields, SLOT_POSITIONS)).toEqual(at(await blankFields(), SLOT_POSITIONS));
  });

  // The form has room for four additions and three removals, so one more of each is given here.
  it("writes a fifth addition and a fourth removal nowhere", async () => {
    const fields = await fieldsFor(
      formWith({
        dependAdditionList: additions(...[1, 2, 3, 4, 5].map((n) => dependent(n))),
        dependRemovalList: removals(...[1, 2, 3, 4].map(former)),
      }),
    );
    expect(at(fields, [22, 29, 38, 47])).toEqual(["Kid 1", "Kid 2", "Kid 3", "Kid 4"]);
    expect(at(fields, [55, 61, 67])).toEqual(["Former 1", "Former 2", "Former 3"]);
    // Fields also read as booleans or undefined, so only strings are kept for the search. It
    // covers the whole form, not just the slots, and so finds a surplus entry wherever it lands.
    const texts = fields.filter((value): value is string => typeof value === "string");
    expect(texts.filter((text) => /Kid 5|Former 4|100000005|200000004/.test(text))).toEqual([]);
  });

  // The same gender goes to the member and to the first addition, so one fill checks both the
  // radio group and the pair of boxes. The lower-case "male" row shows that the match is exact: it
  // selects nothing.
  it.each([
    // gender, member's radio item, slot 1's male and female boxes
    ["Male", "male", [true, false]],
    ["Female", "female", [false, true]],
    ["Other", undefined, [false, false]],
    ["Prefer Not to Answer", undefined, [false, false]],
    ["male", undefined, [false, false]],
  ])(
    "a gender %j selects %j at 4 and ticks %j of the slot's male and female",
    async (gender, item, boxes) => {
      const fields = await fieldsFor(
        formWith({
          memberInfo: new DependEnrollmentMemberInfoStruct({ gender }),
          dependAdditionList: additions(dependent(1, { gender })),
        }),
      );
      // A radio group with nothing selected reads as undefined.
      expect(fields[4]).toBe(item);
      // The male box is 77 and the female box 76, so "Female" gives false, then true.
      expect(at(fields, [77, 76])).toEqual(boxes);
    },
  );

  // An unset flag counts as no and ticks the no box; it does not leave both boxes empty. With only
  // dependDisabled set, 82 is ticked for disabled, and 25 is ticked for not eligible for Medicare.
  it.each([
    // disabled, medicare eligible, slot 1's disabled yes/no and medicare yes/no
    ["unset", {}, [false, true, false, true]],
    ["both true", { dependDisabled: true, medicareEligable: true }, [true, false, true, false]],
    ["disabled only", { dependDisabled: true }, [true, false, false, true]],
  ])("an addition with %s flags ticks %j of 82, 81, 83, 25", async (_, flags, boxes) => {
    const fields = await fieldsFor(formWith({ dependAdditionList: additions(dependent(1, flags)) }));
    expect(at(fields, [82, 81, 83, 25])).toEqual(boxes);
  });

  // Unset numbers and unset dates differ: the numbers at 10 and 15 print as "0", while the dates
  // at 70 and 24 stay empty. The name and the city show that the two structs did reach the form.
  it("writes an unset tax registry number and zip code as 0 and unset dates as nothing", async () => {
    const fields = await fieldsFor(
      formWith({
        memberInfo: new DependEnrollmentMemberInfoStruct({ firstName: "Jane" }),
        memberAddressInfo: new DependEnrollmentMemberAddressInfoStruct({ city: "Tarnholm" }),
        dependAdditionList: additions(dependent(1, { birthDay: null })),
      }),
    );
    expect(at(fields, [2, 13, 10, 15, 70, 24])).toEqual(["Jane", "Tarnholm", "0", "0", "", ""]);
  });

  // Months count from 0 in the Date constructor, so new Date(1984, 2, 7) is March 7 and prints as
  // 3.7.1984.
  it("writes dates as month.day.year without leading zeros", async () => {
    const fields = await fieldsFor(
      formWith({
        memberInfo: new DependEnrollmentMemberInfoStruct({ birthDay: new Date(1984, 2, 7) }),
        dependAdditionList: additions(dependent(1, { birthDay: new Date(2012, 10, 23) })),
      }),
    );
    expect(at(fields, [70, 24])).toEqual(["3.7.1984", "11.23.2012"]);
  });

  const coverage = (more: ConstructorParameters<typeof DependEnrollmentOtherCoverageStruct>[0]) =>
    formWith({ otherCoverage: new DependEnrollmentOtherCoverageStruct(more) });

  // Only "Family " with its trailing blank ticks 110. For plain "Family" the test fill takes that
  // tick away again, so none of the three boxes is set. Each row names an employer because without
  // one the coverage type is not written.
  it.each([
    // coverage type, boxes 108, 109, 110
    ["Single", [true, false, false]],
    ["Employee + Spouse", [false, true, false]],
    ["Family ", [false, false, true]],
    ["Family", [false, false, false]],
  ])("the coverage type %j ticks %j of 108 to 110", async (policyCoverageType, boxes) => {
    const fields = await fieldsFor(coverage({ employerName: "City Transit", policyCoverageType }));
    expect(at(fields, [102, 103, 104])).toEqual([true, false, "City Transit"]);
    expect(at(fields, [108, 109, 110])).toEqual(boxes);
  });

  // The employer name alone decides whether there is other coverage. Here the type is "Single",
  // yet 108 stays as in the blank form because no employer is given.
  it("ticks 103 alone for an empty employer, whatever else the coverage holds", async () => {
    const fields = await fieldsFor(
      coverage({
        policyHolderName: "Sam Doe",
        coverageEffectiveDay: new Date(2020, 0, 1),
        policyCoverageType: "Single",
        benefitsProvided: "Dental",
      }),
    );
    expect(at(fields, [102, 103])).toEqual([false, true]);
    expect(at(fields, [105, 106, 108, 113])).toEqual(at(await blankFields(), [105, 106, 108, 113]));
  });

  // The empty form shows that "hello" does not depend on any input. The second form holds a phone
  // number and an election, so fields 18, 100 and 101 can match the blank form only if the fill
  // drops those values.
  it.each([
    ["an empty form", formWith({})],
    [
      "a filled form with a phone number and a life-insurance answer",
      formWith({
        memberAddressInfo: new DependEnrollmentMemberAddressInfoStruct({ phoneNumber: "5550104321" }),
        haveEligableDepends: true,
      }),
    ],
  ])("writes hello at 19 and neither phone nor life insurance for %s", async (_, form) => {
    const fields = await fieldsFor(form);
    const blank = await blankFields();
    expect(fields[19]).toBe("hello");
    expect(at(fields, [18, 100, 101])).toEqual(at(blank, [18, 100, 101]));
  });

  // Six additions are two more than the slots hold, and the surplus must not lead to further
  // pages.
  it("adds no pages to the blank form", async () => {
    FFAppState().formActiveDependenrollment = formWith({
      dependAdditionList: additions(...[1, 2, 3, 4, 5, 6].map((n) => dependent(n))),
    });
    const { PDFDocument } = await import("@cantoo/pdf-lib");
    const filled = await PDFDocument.load(await makeTestFillPdf({ load: loadFromDisk }));
    const blank = await PDFDocument.load(
      await loadFromDisk("assets/pdfs/Active_Dependent_Enrollment_Form.pdf"),
    );
    expect(filled.getPageCount()).toBe(blank.getPageCount());
  });

  // The loader's own error has to come through. makeTestFillPdf neither catches it nor turns it
  // into an empty result.
  it("fails for a missing asset", async () => {
    const missing = async () => {
      throw new Error("Could not load assets/pdfs/Active_Dependent_Enrollment_Form.pdf (404)");
    };
    await expect(makeTestFillPdf({ load: missing })).rejects.toThrow("(404)");
  });
});

// Covers the fill together with the upload: null stands for an upload that ended without success,
// and every other failure rejects. The test page's action treats both alike, but callers of this
// function can tell them apart.
describe("getFormFieldsFromAssetPdf", () => {
  const UID = "member-9";
  let backend: EmbeddedBackend;
  const run = () => getFormFieldsFromAssetPdf({ load: loadFromDisk });

  beforeEach(() => {
    backend = installBackend({ origin: "http://app.test" });
    setCurrentAuthUser(
      VorZelFirebaseUser.fromFirebaseUser({
        uid: UID,
        email: null,
        displayName: null,
        photoURL: null,
        phoneNumber: null,
      }),
    );
    // Must be set here, since the outer beforeEach has just reset the app state.
    FFAppState().formActiveDependenrollment = formWith({
      memberInfo: new DependEnrollmentMemberInfoStruct({ firstName: "Jane", ssn: "123456789" }),
    });
  });
  afterEach(() => forgetSession());

  it("stores each run as a new PDF in the member's own uploads folder", async () => {
    const first = await run();
    const second = await run();
    // A second run must not overwrite the first, so the two addresses have to differ even though
    // form and member are the same.
    expect(second).not.toBe(first);
    for (const address of [first, second]) {
      // The path is percent-encoded inside the download address, so it is decoded before matching.
      // A null address becomes an empty text and fails the match.
      expect(decodeURIComponent(address ?? "")).toMatch(new RegExp(`users/${UID}/uploads/\\d+\\.pdf`));
      const stored = await backend.readStoredObject(address ?? "");
      expect(stored?.contentType).toBe("application/pdf");
      expect(at(await readFields(stored?.bytes ?? new Uint8Array()), [0, 2, 19])).toEqual([
        "123456789",
        "Jane",
        "hello",
      ]);
    }
  });

  it("gives nothing for an upload that ends without success, and fails with a refused one", async () => {
    // The fault applies to the next upload only, so each run needs its own.
    backend.faults.failNextUpload("unsuccessful");
    expect(await run()).toBeNull();
    backend.faults.failNextUpload("throw");
    await expect(run()).rejects.toThrow();
  });

  // Takes back the sign-in done by beforeEach. The member is needed because the storage path
  // contains the uid.
  it("fails without a signed-in member", async () => {
    setCurrentAuthUser(null);
    await expect(run()).rejects.toThrow("No member is signed in to store the filled form for");
  });
});
