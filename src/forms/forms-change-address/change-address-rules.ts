// What pages 2 to 4 tell while the member types and what their Continue needs: the member and address blocks in
// this form's words and a dependent's block, as field descriptions the page models read. A message shows only
// while its field holds text.

import {
  atMost,
  lettersOnly,
  onlyLetters,
  requiredRule,
  taxRegistryNumberRule,
} from "@/forms/kit/wizard/form-field-rules";
import { addressFields, type FieldSpecs, fieldNames, memberFields, sized } from "../kit/wizard/field-specs";

export const MEMBER_SPECS = memberFields({
  firstName: {
    short: "First name should contain minimum 2 characters",
    long: "First name should not exceed 50 characters.",
    most: 50,
  },
  lastName: {
    short: "Last name should contain minimum 2 characters",
    long: "Last name should not exceed 50 characters.",
    most: 50,
  },
  nameFormat: lettersOnly,
  // The last name is not capped at 50 letters.
  lastNameFormat: onlyLetters,
  rules: {
    firstName: requiredRule,
    lastName: requiredRule,
    ssn: requiredRule,
    taxRegistryNumber: taxRegistryNumberRule,
  },
});

// Page 3 has no rules beyond the enabling one.
export const ADDRESS_SPECS = addressFields({
  city: "City should contain at least 2 characters.",
  state: "State should contain at least 2 characters.",
  lineFormat: atMost(45),
  emailKey: "done",
  rules: {},
});

export const DATE_REQUIRED_TEXT = "Effective Date Of Change is required";

// A dependent's block: its own labels and its own wording of the messages.
const DEPENDENT_ADDRESS = addressFields({
  address1: "Home Address should contain minimum 3 characters.",
  phoneKey: "done",
  rules: {},
});
const dependentName = (which: "First" | "Last") => ({
  label: `${which} Name`,
  hint: `${which} Name`,
  ...sized(
    2,
    {
      short: `${which} name should contain minimum 2 characters`,
      long: `${which} name should not exceed 50 characters`,
    },
    50,
  ),
});

export const DEPENDENT_SPECS = {
  firstName: dependentName("First"),
  lastName: dependentName("Last"),
  address1: { ...DEPENDENT_ADDRESS.address1, label: "Home Address Line ", hint: "Address Line " },
  city: DEPENDENT_ADDRESS.city,
  state: DEPENDENT_ADDRESS.state,
  zipCode: DEPENDENT_ADDRESS.zipCode,
  phone: DEPENDENT_ADDRESS.phone,
} as const satisfies FieldSpecs<string>;
export const DEPENDENT_FIELDS = fieldNames(DEPENDENT_SPECS);
export type DependentField = (typeof DEPENDENT_FIELDS)[number];
