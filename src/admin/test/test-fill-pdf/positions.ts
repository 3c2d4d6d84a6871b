// What the test fill writes: the enrollment's own table, reduced. It has no phone number and no life-insurance
// election, puts a fixed text where the enrollment puts the borough, and knows the family coverage only as the
// coverage sheet stores it (with its trailing blank).
import type { ActiveDependEnrollmentFormStruct } from "@/backend/schema/structs";
import { enrollmentFieldValues } from "@/forms/forms-active-depend-enrollment/pdf/positions";
import type { FormFill } from "@/forms/kit/pdf/fill-form-fields";

export const FIXED_TEXT = "hello";

const PHONE_NUMBER = 18;
const LIFE_INSURANCE_BOXES = [100, 101];
const FAMILY_COVERAGE_BOX = 110;

export function testFillFieldValues(form: ActiveDependEnrollmentFormStruct): FormFill {
  const full = enrollmentFieldValues(form, FIXED_TEXT);
  const texts = new Map(full.texts);
  texts.delete(PHONE_NUMBER);
  const ticks = new Set(full.ticks);
  for (const box of LIFE_INSURANCE_BOXES) ticks.delete(box);
  if (form.otherCoverage.policyCoverageType === "Family") ticks.delete(FAMILY_COVERAGE_BOX);
  return { texts, ticks, radios: full.radios };
}
