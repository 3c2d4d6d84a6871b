// What the retirees' dependent enrollment writes into each position of its blank form. Positions are the form's
// contract: the blank form's field list holds at each of them the kind this table writes. The form has no field
// for the tax registry number; the addendum's first line carries it.
import { type ActiveDependEnrollmentFormStruct, zipToText } from "@/backend/schema/structs";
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

export const RETIRED_ENROLLMENT_ASSET = "assets/pdfs/Retired_Dependent_Enrollment_Form.pdf";
export const RETIRED_ENROLLMENT_FIELDS = 166;

const GENDER_BOXES: Readonly<Record<string, number>> = { Male: 161, Female: 162 };
const MARITAL_BOXES: Readonly<Record<string, number>> = {
  Single: 120,
  Married: 121,
  Divorced: 122,
  Widowed: 123,
  "Domestic Partner": 124,
};

export const RETIRED_POSITIONS: DependentPositions = {
  // The names of the first two slots are out of sequence in the blank form (164, 163 and 27, 165).
  additions: [
    additionSlot([164, 163, 16, 17], [13, 14, 15], [18, 19], [20, 21], [22, 23]),
    additionSlot([27, 165, 28, 29], [24, 25, 26], [30, 31], [32, 33], [34, 35]),
    additionSlot([40, 39, 41, 42], [36, 37, 38], [43, 44], [45, 46], [47, 48]),
    additionSlot([53, 52, 54, 55], [49, 50, 51], [56, 57], [58, 59], [60, 61]),
    additionSlot([66, 65, 67, 68], [62, 63, 64], [69, 70], [71, 72], [73, 74]),
  ],
  removals: [
    removalSlot([79, 78, 80, 81], [125, 75, 76, 77, 126]),
    removalSlot([85, 84, 86, 87], [128, 129, 127, 82, 83]),
    removalSlot([90, 89, 91, 92], [132, 133, 131, 130, 88]),
  ],
  otherCoverage: {
    yes: 137,
    no: 138,
    employerName: 93,
    policyHolderName: 94,
    effective: 95,
    ends: 96,
    coverageType: coverageTypeBoxes(136, 97, 98),
    benefit: benefitBoxes(135, 134, 139, 140),
  },
};

/** Every text and tick the retirees' form gets from the form state. */
export function retiredEnrollmentFieldValues(form: ActiveDependEnrollmentFormStruct): FormFill {
  const fill = formFill();
  const { memberInfo, memberAddressInfo: address } = form;
  fill
    .text(0, memberInfo.ssn)
    .text(1, memberInfo.lastName)
    .text(2, memberInfo.firstName)
    .text(4, pdfDate(memberInfo.birthDay))
    .text(5, address.addressLineOne)
    .text(6, address.addressLineSecond)
    .text(7, address.city)
    .text(8, address.state)
    .text(9, zipToText(address.zipCode))
    .text(10, address.email)
    .text(12, address.phoneNumber)
    .tick(boxOf(GENDER_BOXES, memberInfo.gender))
    .tick(boxOf(MARITAL_BOXES, memberInfo.martialStatus));
  fillDependents(fill, form, RETIRED_POSITIONS);
  return fill.done();
}
