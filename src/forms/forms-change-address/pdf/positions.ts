// What the change of address form writes into each position of its blank form. Positions are the form's
// contract: the blank form's field list holds at each of them the kind this table writes.
import {
  type ChangeAddressFormStruct,
  type DependAddressInfoStruct,
  taxRegistryNumberToText,
  zipToText,
} from "@/backend/schema/structs";
import type { FormFill } from "../../kit/pdf/fill-form-fields";
import { formFill } from "../../kit/pdf/form-fill";
import { pdfDate } from "../../kit/pdf/pdf-values";

export const CHANGE_ADDRESS_ASSET = "assets/pdfs/Change_of_Address_Form.pdf";
export const CHANGE_ADDRESS_FIELD_COUNT = 46;

/** Dependents that have a slot on the form; the rest are listed on the extra page. */
export const DEPENDENT_SLOTS = 4;

const MEMBER = {
  ssn: 0,
  taxRegistryNumber: 1,
  lastName: 2,
  firstName: 3,
  addressLine1: 4,
  addressLine2: 5,
  city: 6,
  state: 7,
  zipCode: 8,
  phone: 9,
  email: 10,
  signatureName: 11,
  signatureDate: 12,
  changeMonth: 41,
  changeDay: 42,
  changeYear: 43,
  dependentsElsewhere: 44,
  noDependentsElsewhere: 45,
} as const;

/** A dependent's slot: its name at `base`, then the address; base + 2 is a second address line no one fills. */
const SLOT_BASES = [13, 20, 27, 34] as const;
export const SLOT_OFFSETS = {
  name: 0,
  addressLine1: 1,
  addressLine2: 2,
  city: 3,
  state: 4,
  zipCode: 5,
  phone: 6,
};

export const dependentName = (entry: DependAddressInfoStruct): string =>
  `${entry.firstName} ${entry.lastName}`;

/** The empty second address lines of the dependents' slots: written by no one, their kind still checked. */
export const UNWRITTEN_TEXTS: readonly number[] = SLOT_BASES.map((base) => base + SLOT_OFFSETS.addressLine2);

export class NoDateOfChangeError extends Error {
  constructor() {
    super("The change of address has no effective date.");
  }
}

/** Every text and tick the form gets from the form state; `today` is the date the member signs with. */
export function changeAddressFieldValues(form: ChangeAddressFormStruct, today: Date): FormFill {
  const { memberInfo: member, memberAddressInfo: address, dependAddressInfoList: dependents } = form;
  const changed = address.dateOfChange;
  if (!changed) throw new NoDateOfChangeError();
  const fill = formFill()
    .text(MEMBER.ssn, member.ssn)
    .text(MEMBER.taxRegistryNumber, taxRegistryNumberToText(member.taxRegistryNumber))
    .text(MEMBER.lastName, member.lastName)
    .text(MEMBER.firstName, member.firstName)
    .text(MEMBER.addressLine1, address.addressLineOne)
    // Position 5 is the form's second address line, so the line page 3 collects goes there.
    .text(MEMBER.addressLine2, address.addressLineSecond)
    .text(MEMBER.city, address.city)
    .text(MEMBER.state, address.state)
    .text(MEMBER.zipCode, zipToText(address.zipCode))
    .text(MEMBER.phone, address.phoneNumber)
    .text(MEMBER.email, address.email)
    .text(MEMBER.signatureName, `${member.firstName} ${member.lastName}`)
    .text(MEMBER.signatureDate, pdfDate(today))
    .text(MEMBER.changeMonth, String(changed.getMonth() + 1))
    .text(MEMBER.changeDay, String(changed.getDate()))
    .text(MEMBER.changeYear, String(changed.getFullYear()))
    .tick(dependents.length > 0 ? MEMBER.dependentsElsewhere : MEMBER.noDependentsElsewhere);
  dependents.slice(0, DEPENDENT_SLOTS).forEach((entry, k) => {
    const base = SLOT_BASES[k];
    fill
      .text(base + SLOT_OFFSETS.name, dependentName(entry))
      .text(base + SLOT_OFFSETS.addressLine1, entry.homeAddressLine1)
      .text(base + SLOT_OFFSETS.city, entry.city)
      .text(base + SLOT_OFFSETS.state, entry.state)
      .text(base + SLOT_OFFSETS.zipCode, zipToText(entry.zipCode))
      .text(base + SLOT_OFFSETS.phone, entry.phoneNumber);
  });
  return fill.done();
}

export const EXTRA_GRID_HEADER = [
  "First Name",
  "Last Name",
  "Address Line #1",
  "City",
  "State",
  "Zip Code",
  "Phone",
] as const;

/** The extra page's grid: every dependent beyond the form's slots, with all that page 4 collects. */
export function extraDependentRows(form: ChangeAddressFormStruct): string[][] {
  return form.dependAddressInfoList
    .slice(DEPENDENT_SLOTS)
    .map((entry) => [
      entry.firstName,
      entry.lastName,
      entry.homeAddressLine1,
      entry.city,
      entry.state,
      zipToText(entry.zipCode),
      entry.phoneNumber,
    ]);
}
