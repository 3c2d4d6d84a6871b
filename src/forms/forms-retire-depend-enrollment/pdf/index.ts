// The filled retirees' dependent enrollment form: the blank form filled by field position and the shared addendum
// pages with five addition slots; the submission uploads the bytes.
import { FFAppState } from "@/app-state";
import type { ActiveDependEnrollmentFormStruct } from "@/backend/schema/structs";
import { type AddendumLayout, appendEnrollmentAddendum } from "../../depend-enrollment/pdf/extra-pages";
import { fillFormAsset } from "../../kit/pdf/fill-form-asset";
import type { LoadAppFile } from "../../kit/pdf/load-app-file";
import {
  RETIRED_ENROLLMENT_ASSET,
  RETIRED_ENROLLMENT_FIELDS,
  RETIRED_POSITIONS,
  retiredEnrollmentFieldValues,
} from "./positions";
import { uploadRetiredEnrollmentPdf } from "./upload";

const RETIRED_ADDENDUM: AddendumLayout = {
  formTitle: "Retired Dependent Enrollment Form",
  additionSlots: RETIRED_POSITIONS.additions.length,
  removalSlots: RETIRED_POSITIONS.removals.length,
  taxIdGap: "   ",
  logsRemovals: true,
  padding: { left: 5, top: 5, right: 0, bottom: 0 },
};

/** The filled form's bytes for a form state. */
export async function makeRetiredDependEnrollmentPdf(
  form: ActiveDependEnrollmentFormStruct,
  options: { load?: LoadAppFile } = {},
): Promise<Uint8Array> {
  const { load } = options;
  return fillFormAsset({
    asset: RETIRED_ENROLLMENT_ASSET,
    fieldCount: RETIRED_ENROLLMENT_FIELDS,
    fill: retiredEnrollmentFieldValues(form),
    addendum: (document, fonts) =>
      appendEnrollmentAddendum({ document, form, fonts, layout: RETIRED_ADDENDUM }),
    load,
  });
}

// Kept under its given action name; the wizard uploads through submitFilledForm, so only the tests call it.
/**
 * Fills, saves and uploads the member's retiree dependent enrollment; gives the download address, or null when
 * the upload ended without success. Other failures throw.
 */
export async function retiredDependEnrollmentToPdf(
  options: { load?: LoadAppFile } = {},
): Promise<string | null> {
  const bytes = await makeRetiredDependEnrollmentPdf(FFAppState().retiredDependEnrollmentForm, options);
  return uploadRetiredEnrollmentPdf(bytes);
}
