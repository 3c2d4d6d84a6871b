// What the active dependent enrollment writes into each position of its blank form. Positions are the form's
// contract: the blank form's field list holds at each of them the kind this table writes.
import {
  type ActiveDependEnrollmentFormStruct,
  taxRegistryNumberToText,
  zipToText,
} from "@/backend/schema/structs";
import {
  additionSlot,
  benefitBoxes,
  coverageTypeBoxes,
  type DependentPositions,
  fillDependents,
  removalSlot,
} from "../../depend-enrollment/pdf/dependent-slots";
import type { FormFill } from "../../kit/pdf/fill-form-fields";
import { boxOf, formFill } from "../../kit/pdf/form-fill";
import { pdfDate } from "../../kit/pdf/pdf-values";

export const ENROLLMENT_ASSET = "assets/pdfs/Active_Dependent_Enrollment_Form.pdf";

const MEMBER_GENDER = 4;
const GENDER_ITEMS: Readonly<Record<string, number>> = { Male: 0, Female: 1 };
const MARITAL_BOXES: Readonly<Record<string, number>> = {
  Single: 5,
  Divorced: 6,
  Widowed: 7,
  Married: 8,
  "Domestic Partner": 9,
};

/** The form's four addition slots and three removal slots; the rest are listed on the addendum pages. */
export const ENROLLMENT_POSITIONS: DependentPositions = {
  additions: [
    additionSlot([22, 21, 23, 24], [72, 71, 20], [77, 76], [82, 81], [83, 25]),
    additionSlot([29, 28, 30, 31], [73, 26, 27], [78, 32], [84, 33], [85, 34]),
    additionSlot([38, 37, 39, 40], [74, 35, 36], [79, 41], [86, 42], [87, 43]),
    additionSlot([47, 46, 48, 49], [75, 44, 45], [80, 50], [88, 51], [89, 52]),
  ],
  // The third row's "Death" box is 94, the one box between 90 and 99 no other reason uses.
  removals: [
    removalSlot([55, 54, 56, 57], [93, 96, 97, 53, 90]),
    removalSlot([61, 60, 62, 63], [91, 95, 98, 58, 59]),
    removalSlot([67, 66, 68, 69], [92, 94, 99, 64, 65]),
  ],
  otherCoverage: {
    yes: 102,
    no: 103,
    employerName: 104,
    policyHolderName: 105,
    effective: 106,
    ends: 107,
    coverageType: coverageTypeBoxes(108, 109, 110),
    benefit: benefitBoxes(111, 112, 113, 114),
  },
};

const LIFE_INSURANCE = { yes: 100, no: 101 };

/** Every text, tick and radio item the form gets from the form state and the member's borough. */
export function enrollmentFieldValues(form: ActiveDependEnrollmentFormStruct, borough: string): FormFill {
  const fill = formFill();
  const { memberInfo, memberAddressInfo: address } = form;

  fill
    .text(0, memberInfo.ssn)
    .text(1, memberInfo.lastName)
    .text(2, memberInfo.firstName)
    .text(10, taxRegistryNumberToText(memberInfo.taxRegistryNumber))
    .text(11, address.addressLineOne)
    .text(12, address.addressLineSecond)
    .text(13, address.city)
    .text(14, address.state)
    .text(15, zipToText(address.zipCode))
    .text(16, address.email)
    .text(18, address.phoneNumber)
    .text(19, borough)
    .text(70, pdfDate(memberInfo.birthDay))
    .radio(MEMBER_GENDER, boxOf(GENDER_ITEMS, memberInfo.gender))
    .tick(boxOf(MARITAL_BOXES, memberInfo.martialStatus));
  fillDependents(fill, form, ENROLLMENT_POSITIONS);
  fill.tick(form.haveEligableDepends ? LIFE_INSURANCE.yes : LIFE_INSURANCE.no);
  return fill.done();
}
