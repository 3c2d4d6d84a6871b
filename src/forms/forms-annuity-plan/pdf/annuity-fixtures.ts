// For tests and the benchmark: annuity forms built from a few entries, up to the fullest one (ten of each list,
// five designations), so the slots, blocks and every extra-page table have rows.
import { defaultAnnuityPlanBenificaryForm } from "@/app-state";
import {
  type ActiveAnnuityPlanBenificaryFormStruct,
  ApbdMemberInfoStruct,
  ApbdMinorBenificaryDesignationStruct,
  ApbdPrimaryBenificaryStruct,
} from "@/backend/schema/structs";

export const annuityMember = () =>
  new ApbdMemberInfoStruct({
    fullName: "Łukasz Nowak",
    ssn: "123456789",
    address1: "12 Main St",
    address2: "Apt 3",
    city: "Staten Island",
    state: "NY",
    zipCode: 7030,
    phone: "(718) 555 0199",
  });

/** Beneficiary `n` (from 1): distinct values in every field. */
export const beneficiary = (n: number, init: Partial<ApbdPrimaryBenificaryStruct> = {}) =>
  new ApbdPrimaryBenificaryStruct({
    firstName: `First${n}`,
    lastName: `Last${n}`,
    ssn: `${100000000 + n}`,
    address1: `${n} Oak St`,
    address2: `Unit ${n}`,
    phone: "(212) 555 0100",
    birthDay: new Date(1980, 0, n),
    relationship: `Relation${n}`,
    benefitsPercent: `${n}`,
    index: n - 1,
    ...init,
  });

/** Designation `n` (from 1), for the minor `Minor{n} Child`. */
export const designation = (n: number, init: Partial<ApbdMinorBenificaryDesignationStruct> = {}) =>
  new ApbdMinorBenificaryDesignationStruct({
    firstName: `Keeper${n}`,
    lastName: `Guard${n}`,
    ssn: `${200000000 + n}`,
    address1: `${n} Elm St`,
    address2: `Floor ${n}`,
    city: `City${n}`,
    state: `S${n}`,
    zipCode: 1000 + n,
    phone: `(718) 555 01${10 + n}`,
    birthDay: new Date(1970, 1, n),
    custodionshipAge: n % 2 ? "18" : "21",
    index: n - 1,
    benificiaryFirstName: `Minor${n}`,
    benificiaryLastName: "Child",
    ...init,
  });

export function annuityFormWith(init: {
  primaries?: ApbdPrimaryBenificaryStruct[];
  contingents?: ApbdPrimaryBenificaryStruct[];
  designations?: ApbdMinorBenificaryDesignationStruct[];
}): ActiveAnnuityPlanBenificaryFormStruct {
  const form = defaultAnnuityPlanBenificaryForm();
  form.memberInfo = annuityMember();
  form.primaryBenificaries = init.primaries ?? [];
  form.contingentBenificaries = init.contingents ?? [];
  form.minorBenificaries = init.designations ?? [];
  return form;
}

const range = (count: number, from = 1) => Array.from({ length: count }, (_, k) => from + k);

export const fullestAnnuityForm = () =>
  annuityFormWith({
    primaries: range(10).map((n) => beneficiary(n)),
    contingents: range(10, 11).map((n) => beneficiary(n)),
    designations: range(5).map((n) => designation(n)),
  });
