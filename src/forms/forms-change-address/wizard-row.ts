// The change of address as the hub's card knows it.
import type { ChangeAddressFormStruct } from "../../backend/schema/structs";
import { IN_PROGRESS } from "../wizard/form-road";
import { FORM_SLOTS } from "../wizard/form-slots";
import { type FormProgress, resumeByPageIndex, type WizardCardRow } from "../wizard/wizard";

const CHANGE_ADDRESS_PAGES = resumeByPageIndex({
  0: { route: "forms_change_address_1_page", params: { from: "create" } },
  1: { route: "forms_change_address_2_page", params: { from: "continue" } },
  2: { route: "forms_change_address_3_page", params: { from: "continue" } },
  3: { route: "forms_change_address_4_page", params: { from: "continue", index: 0 } },
  4: { route: "forms_change_address_5_page" },
});

/** Change of address alone resumes by page only while the form is in progress. */
export const CHANGE_ADDRESS_RESUME = (progress: FormProgress) =>
  CHANGE_ADDRESS_PAGES(progress.status === IN_PROGRESS ? progress : { ...progress, pageIndex: 0 });

export const CHANGE_ADDRESS_CARD: WizardCardRow<ChangeAddressFormStruct> = {
  key: "change",
  title: "Change of Address Form",
  slot: FORM_SLOTS.change,
  resume: CHANGE_ADDRESS_RESUME,
  instructions: null,
};
