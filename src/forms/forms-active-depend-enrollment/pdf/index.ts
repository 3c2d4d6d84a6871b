// The filled active dependent enrollment form: the blank form filled by field position and its addendum pages;
// the submission uploads the bytes.

import { FFAppState } from "@/app-state";
import type { ActiveDependEnrollmentFormStruct } from "@/backend/schema/structs";
import { type AddendumLayout, appendEnrollmentAddendum } from "../../depend-enrollment/pdf/extra-pages";
import { fillFormAsset } from "../../kit/pdf/fill-form-asset";
import type { LoadAppFile } from "../../kit/pdf/load-app-file";
import { uploadFilledPdf } from "../../kit/pdf/upload-filled-pdf";
import { ENROLLMENT_ASSET, ENROLLMENT_POSITIONS, enrollmentFieldValues } from "./positions";

const FIELD_COUNT = 115;

const ACTIVE_ADDENDUM: AddendumLayout = {
  formTitle: "Active Dependent Enrollment Form",
  additionSlots: ENROLLMENT_POSITIONS.additions.length,
  removalSlots: ENROLLMENT_POSITIONS.removals.length,
  taxIdGap: "          ",
  logsRemovals: false,
  padding: { left: 5, top: 5, right: 0.5, bottom: 0.5 },
};

/** The filled form's bytes for a form state and the member's borough. */
export async function makeActiveDependEnrollmentPdf(
  form: ActiveDependEnrollmentFormStruct,
  options: { borough: string; load?: LoadAppFile },
): Promise<Uint8Array> {
  const { borough, load } = options;
  return fillFormAsset({
    asset: ENROLLMENT_ASSET,
    fieldCount: FIELD_COUNT,
    // Positions 3 and 17 get nothing.
    emptyTexts: [3, 17],
    fill: enrollmentFieldValues(form, borough),
    addendum: (document, fonts) =>
      appendEnrollmentAddendum({ document, form, fonts, layout: ACTIVE_ADDENDUM }),
    load,
  });
}

// Kept under its given action name; the wizard uploads through submitFilledForm, so only the tests call it.
/**
 * Fills, saves and uploads the member's active dependent enrollment; gives the download address, or null when
 * the upload ended without success. Other failures throw.
 */
export async function activeDependEnrollmentCustom(
  borough: string,
  options: { load?: LoadAppFile } = {},
): Promise<string | null> {
  const form = FFAppState().formActiveDependenrollment;
  const bytes = await makeActiveDependEnrollmentPdf(form, { borough, load: options.load });
  return uploadFilledPdf({ bytes });
}
