// The filled retirees' dependent enrollment form: the blank form filled by field position, the shared addendum
// pages with five addition slots, stored as a new object in the member's uploads folder.
import { FFAppState } from "../../../app-state";
import type { ActiveDependEnrollmentFormStruct } from "../../../backend/schema/structs";
import { type AddendumLayout, appendEnrollmentAddendum } from "../depend-enrollment-pdf/addendum-pages";
import { fillFormAsset } from "../pdf-form/fill-form-asset";
import type { LoadAppFile } from "../pdf-form/load-app-file";
import { uploadFilledPdf } from "../pdf-form/upload-filled-pdf";
import {
  RETIRED_ENROLLMENT_ASSET,
  RETIRED_ENROLLMENT_FIELDS,
  RETIRED_POSITIONS,
  retiredEnrollmentFieldValues,
} from "./field-values";

const RETIRED_ADDENDUM: AddendumLayout = {
  formTitle: "Retired Dependent Enrollment Form",
  additionSlots: RETIRED_POSITIONS.additions.length,
  removalSlots: RETIRED_POSITIONS.removals.length,
  taxIdGap: "   ",
  logsRemovals: true,
  padding: { left: 5, top: 5, right: 0, bottom: 0 },
};

/** The filled form's bytes for a form state. */
export async function makeRetiredDependEnrollmentPdf(options: {
  form: ActiveDependEnrollmentFormStruct;
  load?: LoadAppFile;
}): Promise<Uint8Array> {
  const { form, load } = options;
  return fillFormAsset({
    asset: RETIRED_ENROLLMENT_ASSET,
    fieldCount: RETIRED_ENROLLMENT_FIELDS,
    fill: retiredEnrollmentFieldValues(form),
    addendum: (document, fonts) =>
      appendEnrollmentAddendum({ document, form, fonts, layout: RETIRED_ADDENDUM }),
    load,
  });
}

/**
 * Fills, saves and uploads the member's retiree dependent enrollment; gives the download address, or null when
 * the upload ended without success (the caller treats that as a failed submission). Other failures throw.
 */
export async function retiredDependEnrollmentToPdf(
  options: { load?: LoadAppFile } = {},
): Promise<string | null> {
  const bytes = await makeRetiredDependEnrollmentPdf({
    form: FFAppState().retiredDependEnrollmentForm,
    load: options.load,
  });
  return uploadFilledPdf({ bytes });
}
