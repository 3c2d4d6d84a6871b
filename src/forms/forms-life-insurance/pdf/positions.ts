// What the dependent life insurance form writes into each position of its blank form. Positions are the form's
// contract: the blank form's field list holds at each of them the kind this table writes.
import {
  type ActiveDependLifeInsuranceFormStruct,
  taxRegistryNumberToText,
  zipToText,
} from "@/backend/schema/structs";
import type { FormFill } from "../../kit/pdf/fill-form-fields";
import { boxOf, formFill } from "../../kit/pdf/form-fill";
import { pdfDate } from "../../kit/pdf/pdf-values";

export const LIFE_INSURANCE_ASSET = "assets/pdfs/Dependent_Life_Insurance_Enrollment_Form.pdf";
export const LIFE_INSURANCE_FIELD_COUNT = 25;

const GENDER_BOXES: Readonly<Record<string, number>> = { Male: 23, Female: 24 };
// Box 8 ("Separated") is never ticked: the member page offers no such status.
const MARITAL_BOXES: Readonly<Record<string, number>> = {
  Single: 4,
  Married: 5,
  Divorced: 6,
  Widowed: 7,
  "Domestic Partner": 9,
};
const ELECTION = { enroll: 19, decline: 20 };

/** Every text and tick the form gets from the form state; `today` is the date the form is signed on. */
export function lifeInsuranceFieldValues(form: ActiveDependLifeInsuranceFormStruct, today: Date): FormFill {
  const { memberInfo: member, memberAddressInfo: address } = form;
  return (
    formFill()
      .text(0, member.ssn)
      .text(1, member.lastName)
      .text(2, member.firstName)
      // No middle initial is asked for.
      .text(3, "")
      .text(22, pdfDate(member.birthDay))
      .text(10, taxRegistryNumberToText(member.taxRegistryNumber))
      .text(11, address.addressLineOne)
      .text(12, address.addressLineSecond)
      .text(13, address.city)
      .text(14, address.state)
      .text(15, zipToText(address.zipCode))
      .text(16, address.email)
      // The form has a home and a mobile number; the member gives one.
      .text(17, address.phoneNumber)
      .text(18, address.phoneNumber)
      .text(21, pdfDate(today))
      .tick(boxOf(GENDER_BOXES, member.gender))
      .tick(boxOf(MARITAL_BOXES, member.martialStatus))
      .tick(form.haveDLI ? ELECTION.enroll : ELECTION.decline)
      .done()
  );
}
