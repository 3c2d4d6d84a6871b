// What the annuity beneficiary designation writes into each position of its blank form. Positions are the form's
// contract: the blank form's field list holds at each of them the kind this table writes.
import {
  type ActiveAnnuityPlanBenificaryFormStruct,
  type ApbdMinorBenificaryDesignationStruct,
  type ApbdPrimaryBenificaryStruct,
  zipToText,
} from "@/backend/schema/structs";
import type { FormFill } from "../../kit/pdf/fill-form-fields";
import { boxOf, formFill } from "../../kit/pdf/form-fill";
import { pdfDate } from "../../kit/pdf/pdf-values";

export const ANNUITY_ASSET = "assets/pdfs/Annuity_Fund_Beneficiary_Designation_Form.pdf";
export const ANNUITY_FIELD_COUNT = 96;

/** The first position of each beneficiary slot; a slot holds seven positions from there. */
export const PRIMARY_SLOTS = [3, 10, 17, 24] as const;
export const CONTINGENT_SLOTS = [31, 38, 45, 52] as const;
/** The position in each slot that the form leaves blank. */
export const SLOT_BLANK = 4;

/** The positions of one minor's designation block. */
interface DesignationBlock {
  minorFirstName: number;
  minorLastName: number;
  ceaseAge: Readonly<Record<string, number>>;
  firstName: number;
  lastName: number;
  birthDay: number;
  address: number;
  city: number;
  state: number;
  zipCode: number;
  ssn: number;
  phone: number;
}

// The second block's cease-age boxes stand in the opposite order.
export const DESIGNATION_BLOCKS: readonly DesignationBlock[] = [
  {
    minorFirstName: 65,
    minorLastName: 71,
    ceaseAge: { "18": 66, "21": 67 },
    firstName: 77,
    lastName: 79,
    birthDay: 80,
    address: 81,
    city: 86,
    state: 85,
    zipCode: 84,
    ssn: 82,
    phone: 83,
  },
  {
    minorFirstName: 72,
    minorLastName: 74,
    ceaseAge: { "18": 69, "21": 68 },
    firstName: 95,
    lastName: 87,
    birthDay: 88,
    address: 89,
    city: 94,
    state: 93,
    zipCode: 92,
    ssn: 90,
    phone: 91,
  },
];

/** Non-empty parts joined by ", ", so a missing second address line leaves no dangling comma. */
export const joinedAddress = (...parts: string[]): string => parts.filter((part) => part !== "").join(", ");

export const beneficiaryName = (entry: ApbdPrimaryBenificaryStruct): string =>
  [entry.firstName, entry.lastName].filter((part) => part !== "").join(" ");

export const custodianZip = (designation: ApbdMinorBenificaryDesignationStruct): string =>
  zipToText(designation.zipCode);

/** Every text and tick the form gets from the form state, dated `today`. */
export function annuityFieldValues(form: ActiveAnnuityPlanBenificaryFormStruct, today: Date): FormFill {
  const fill = formFill();
  const { memberInfo } = form;
  const signed = pdfDate(today);
  fill
    .text(0, memberInfo.fullName)
    .text(1, memberInfo.address1)
    .text(60, memberInfo.fullName)
    .text(61, memberInfo.ssn)
    .text(62, memberInfo.phone)
    .text(63, signed)
    .text(64, memberInfo.ssn)
    .text(76, signed);

  const writeSlots = (bases: readonly number[], entries: readonly ApbdPrimaryBenificaryStruct[]) =>
    entries.slice(0, bases.length).forEach((entry, k) => {
      const b = bases[k];
      fill
        .text(b, beneficiaryName(entry))
        .text(b + 1, pdfDate(entry.birthDay))
        .text(b + 2, entry.relationship)
        .text(b + 3, entry.benefitsPercent)
        .text(b + SLOT_BLANK, "")
        .text(b + 5, joinedAddress(entry.address1, entry.address2))
        .text(b + 6, entry.ssn);
    });
  writeSlots(PRIMARY_SLOTS, form.primaryBenificaries);
  writeSlots(CONTINGENT_SLOTS, form.contingentBenificaries);

  form.minorBenificaries.slice(0, DESIGNATION_BLOCKS.length).forEach((designation, k) => {
    const block = DESIGNATION_BLOCKS[k];
    fill
      .text(block.minorFirstName, designation.benificiaryFirstName)
      .text(block.minorLastName, designation.benificiaryLastName)
      .tick(boxOf(block.ceaseAge, designation.custodionshipAge))
      .text(block.firstName, designation.firstName)
      .text(block.lastName, designation.lastName)
      .text(block.birthDay, pdfDate(designation.birthDay))
      .text(block.address, joinedAddress(designation.address1, designation.address2))
      .text(block.city, designation.city)
      .text(block.state, designation.state)
      .text(block.zipCode, custodianZip(designation))
      .text(block.ssn, designation.ssn)
      .text(block.phone, designation.phone);
  });
  return fill.done();
}
