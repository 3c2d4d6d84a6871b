// The filled active dependent enrollment form: the blank form filled by field position, its addendum pages,
// stored as a new object in the member's uploads folder.

import { FFAppState } from "../../../app-state";
import type { ActiveDependEnrollmentFormStruct } from "../../../backend/schema/structs";
import { type AddendumLayout, appendEnrollmentAddendum } from "../depend-enrollment-pdf/addendum-pages";
import { fillFormAsset } from "../pdf-form/fill-form-asset";
import type { LoadAppFile } from "../pdf-form/load-app-file";
import { uploadFilledPdf } from "../pdf-form/upload-filled-pdf";
import { ENROLLMENT_ASSET, ENROLLMENT_POSITIONS, enrollmentFieldValues } from "./field-values";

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
export async function makeActiveDependEnrollmentPdf(options: {
  form: ActiveDependEnrollmentFormStruct;
  borough: string;
  load?: LoadAppFile;
}): Promise<Uint8Array> {
  const { form, borough, load } = options;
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

/**
 * Fills, saves and uploads the member's active dependent enrollment; gives the download address, or null when
 * the upload ended without success (the caller treats that as a failed submission). Other failures throw.
 */
export async function activeDependEnrollmentCustom(
  borough: string,
  options: { load?: LoadAppFile } = {},
): Promise<string | null> {
  const form = FFAppState().formActiveDependenrollment;
  const bytes = await makeActiveDependEnrollmentPdf({ form, borough, load: options.load });
  return uploadFilledPdf({ bytes });
}
