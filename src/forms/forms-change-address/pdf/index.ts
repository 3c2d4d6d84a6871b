// The filled change of address form: the blank form filled by field position and its extra page, stored as a new
// object in the member's uploads folder.
import { FFAppState } from "../../../app-state";
import type { ChangeAddressFormStruct } from "../../../backend/schema/structs";
import { fillFormAsset } from "../pdf-form/fill-form-asset";
import type { LoadAppFile } from "../pdf-form/load-app-file";
import { uploadFilledPdf } from "../pdf-form/upload-filled-pdf";
import { appendChangeAddressPage } from "./extra-page";
import {
  CHANGE_ADDRESS_ASSET,
  CHANGE_ADDRESS_FIELD_COUNT,
  changeAddressFieldValues,
  UNWRITTEN_TEXTS,
} from "./field-values";

/** The filled form's bytes for a form state, signed `today`. */
export async function makeChangeAddressPdf(options: {
  form: ChangeAddressFormStruct;
  today?: Date;
  load?: LoadAppFile;
}): Promise<Uint8Array> {
  const { form, load } = options;
  return fillFormAsset({
    asset: CHANGE_ADDRESS_ASSET,
    fieldCount: CHANGE_ADDRESS_FIELD_COUNT,
    fill: changeAddressFieldValues(form, options.today ?? new Date()),
    emptyTexts: UNWRITTEN_TEXTS,
    addendum: (document, fonts) => appendChangeAddressPage({ document, form, fonts }),
    load,
  });
}

/**
 * Fills, saves and uploads the change of address in progress; gives the download address, or null when the
 * upload ended without success. Other failures (no effective date, a blank form that does not fit) throw.
 */
export async function changeOffAddressFormToPdf(
  form: ChangeAddressFormStruct = FFAppState().formActiveChangeAddress,
  options: { load?: LoadAppFile } = {},
): Promise<string | null> {
  const bytes = await makeChangeAddressPdf({ form, load: options.load });
  return uploadFilledPdf({ bytes });
}
