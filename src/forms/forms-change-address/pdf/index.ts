// The filled change of address form: the blank form filled by field position and its extra page; the submission
// uploads the bytes.
import { FFAppState } from "@/app-state";
import type { ChangeAddressFormStruct } from "@/backend/schema/structs";
import { fillFormAsset } from "../../kit/pdf/fill-form-asset";
import type { LoadAppFile } from "../../kit/pdf/load-app-file";
import { uploadFilledPdf } from "../../kit/pdf/upload-filled-pdf";
import { appendChangeAddressPage } from "./extra-pages";
import {
  CHANGE_ADDRESS_ASSET,
  CHANGE_ADDRESS_FIELD_COUNT,
  changeAddressFieldValues,
  UNWRITTEN_TEXTS,
} from "./positions";

/** The filled form's bytes for a form state, signed `today`. */
export async function makeChangeAddressPdf(
  form: ChangeAddressFormStruct,
  options: { today?: Date; load?: LoadAppFile } = {},
): Promise<Uint8Array> {
  const { load } = options;
  return fillFormAsset({
    asset: CHANGE_ADDRESS_ASSET,
    fieldCount: CHANGE_ADDRESS_FIELD_COUNT,
    fill: changeAddressFieldValues(form, options.today ?? new Date()),
    emptyTexts: UNWRITTEN_TEXTS,
    addendum: (document, fonts) => appendChangeAddressPage({ document, form, fonts }),
    load,
  });
}

// Kept under its given action name; the wizard uploads through submitFilledForm, so only the tests call it.
/**
 * Fills, saves and uploads the change of address in progress; gives the download address, or null when the
 * upload ended without success. Other failures (no effective date, a blank form that does not fit) throw.
 */
export async function changeOffAddressFormToPdf(
  form: ChangeAddressFormStruct = FFAppState().formActiveChangeAddress,
  options: { load?: LoadAppFile } = {},
): Promise<string | null> {
  const bytes = await makeChangeAddressPdf(form, options);
  return uploadFilledPdf({ bytes });
}
