// The two saves of the directory entry page. Texts are stored as typed. A save whose write fails clears nothing,
// keeps the section saved before and says so.
import { createPhoneNumberRecordData, PhoneNumberRecord } from "../../backend/schema/phone-number-record";
import {
  createTelephoneDirectoryRecordData,
  TelephoneDirectoryRecord,
} from "../../backend/schema/telephone-directory-record";
import { mapToFirestore } from "../../backend/schema/util/firestore-util";
import type { PageContext } from "../../brisk-flow/page-context";
import { showFailureSnackBar } from "../../brisk-flow/snackbar/show-snack-bar";
import { controllerText } from "../../brisk-flow/text-controller";
import { cloud, refusedByRules } from "../../platform/cloud";
import type { AdminAddPhoneModel } from "./admin-add-phone-model";

export const STAFF_ONLY_TEXT = "Only the union office's staff account may change the telephone directory.";

async function written(write: () => Promise<void>): Promise<boolean> {
  try {
    await write();
    return true;
  } catch (error) {
    console.log(`Directory entry not saved: ${error}`);
    showFailureSnackBar(refusedByRules(error) ? STAFF_ONLY_TEXT : undefined);
    return false;
  }
}

/** Creates a section from the title and remembers it; the title and the name field are emptied. */
export async function saveSection(model: AdminAddPhoneModel, context: PageContext): Promise<void> {
  if (!model.canSaveSection) return;
  const reference = TelephoneDirectoryRecord.collection.doc();
  const data = createTelephoneDirectoryRecordData({ title: model.titleText });
  if (!(await written(() => cloud().db.setDoc(reference, data)))) return;
  model.savedSection = TelephoneDirectoryRecord.getDocumentFromData(data, reference);
  model.titleTextController?.clear();
  model.nameTextController?.clear();
  context.redraw();
}

/** Adds one number to the section saved last; the section stays for the next number. */
export async function saveNumber(model: AdminAddPhoneModel, context: PageContext): Promise<void> {
  // Taken at the tap: a section save still writing does not change where this number goes.
  const section = model.savedSection;
  if (!section) return;
  const reference = PhoneNumberRecord.createDoc(section.reference);
  const data = {
    ...createPhoneNumberRecordData({
      address: controllerText(model.addressTextController),
      name: controllerText(model.nameTextController),
    }),
    ...mapToFirestore({ phone_number: [controllerText(model.phoneTextController)] }),
  };
  if (!(await written(() => cloud().db.setDoc(reference, data)))) return;
  model.addressTextController?.clear();
  model.phoneTextController?.clear();
  model.nameTextController?.clear();
  context.redraw();
}
