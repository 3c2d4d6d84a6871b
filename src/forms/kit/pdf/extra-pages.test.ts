// @vitest-environment node
import { describe, expect, it } from "vitest";
import { defaultDependEnrollmentForm } from "@/app-state";
import {
  ActiveAnnuityPlanBenificaryFormStruct,
  ActiveDependLifeInsuranceFormStruct,
  ApbdMemberInfoStruct,
  ChangeAddressFormStruct,
  DependEnrollmentMemberAddressInfoStruct,
  DependEnrollmentMemberInfoStruct,
} from "@/backend/schema/structs";
import { makeActiveDependEnrollmentPdf } from "../../forms-active-depend-enrollment/pdf";
import { makeAnnuityPlanPdf } from "../../forms-annuity-plan/pdf";
import { makeChangeAddressPdf } from "../../forms-change-address/pdf";
import { makeLifeInsurancePdf } from "../../forms-life-insurance/pdf";
import { makeRetiredDependEnrollmentPdf } from "../../forms-retire-depend-enrollment/pdf";
import { loadFromDisk as load } from "./disk-app-files";
import { overlappingLines, readPageLines } from "./read-back";

// A name long enough for the first line of the extra page to wrap twice.
const FIRST = "Maximiliana Wilhelmina Montgomery Wojciechowska Mwangangi Worthington Marguerite Winifred";
/**
 * Joined to the first name, this makes one long line. The names must stay long: a short one would
 * not push the boxes below it.
 */
const LAST = "Wainwright Mcmillan Montmorency Wolstenholme Maxwell Wetherington Hollingsworth";
const member = () =>
  new DependEnrollmentMemberInfoStruct({ firstName: FIRST, lastName: LAST, taxRegistryNumber: "45123" });

/**
 * The default form with only its member replaced, built anew on each call so that no fill shares
 * an object with another.
 */
const enrollment = () => {
  const form = defaultDependEnrollmentForm();
  form.memberInfo = member();
  return form;
};

/**
 * Each maker is a function, so no form is filled until its own test runs. The annuity's member has
 * one full name, so both names are joined there; the others take first and last apart.
 */
const MAKERS: [string, () => Promise<Uint8Array>][] = [
  ["the active enrollment", () => makeActiveDependEnrollmentPdf(enrollment(), { borough: "", load })],
  ["the retirees' enrollment", () => makeRetiredDependEnrollmentPdf(enrollment(), { load })],
  [
    "the change of address",
    () =>
      makeChangeAddressPdf(
        new ChangeAddressFormStruct({
          memberInfo: member(),
          memberAddressInfo: new DependEnrollmentMemberAddressInfoStruct({
            dateOfChange: new Date(2026, 0, 5),
          }),
        }),
        { load },
      ),
  ],
  [
    "the life insurance",
    () => makeLifeInsurancePdf(new ActiveDependLifeInsuranceFormStruct({ memberInfo: member() }), { load }),
  ],
  [
    "the annuity",
    () =>
      makeAnnuityPlanPdf(
        new ActiveAnnuityPlanBenificaryFormStruct({
          memberInfo: new ApbdMemberInfoStruct({ fullName: `${FIRST} ${LAST}` }),
        }),
        { load },
      ),
  ],
];

describe.each(MAKERS)("the extra pages of %s, for a member of a long name", (_, make) => {
  it("move every box below the wrapped name down: no line is drawn over another", async () => {
    const pages = await readPageLines(await make());
    // When no page has the heading this is -1, and slice(-1) then takes the last page. The heading
    // is missing there too, so the next check fails with -1 instead of passing unnoticed.
    const first = pages.findIndex((lines) =>
      lines.some((line) => line.text === "ZEL Mobile App (Additional Information)"),
    );
    const extra = pages.slice(first);
    // An index of 3 means that at least three lines (0, 1 and 2) come before the heading. Without
    // this check, a name that no longer wrapped would let the overlap check pass without testing
    // the move.
    expect(extra[0].findIndex((line) => line.text.startsWith("ZEL Mobile App"))).toBeGreaterThanOrEqual(3);
    // One empty list is expected per page, so a failure shows on which extra page the lines
    // overlap.
    expect(extra.map(overlappingLines)).toEqual(extra.map(() => []));
  });
});
