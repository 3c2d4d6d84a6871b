// The retirees' dependent enrollment as the hub's card knows it.
import type { ActiveDependEnrollmentFormStruct } from "../../backend/schema/structs";
import { showInstructionDependEnrollmentDialog } from "../instruction-depend-enrollment-dialog/instruction-depend-enrollment-dialog";
import { FORM_SLOTS } from "../wizard/form-slots";
import { resumeByPageIndex, type WizardCardRow } from "../wizard/wizard";

// The retirees' sequence has no page 10: 9 and 10 both lead to page 11.
export const RETIRED_DEPENDENT_RESUME = resumeByPageIndex({
  0: { route: "retire_depend_enrollment_01_page" },
  1: { route: "retire_depend_enrollment_02_page", params: { from: "new" } },
  2: { route: "retire_depend_enrollment_03_page", params: { from: "" } },
  3: { route: "retire_depend_enrollment_04_page", params: { from: "", index: 0 } },
  4: { route: "retire_depend_enrollment_05_page" },
  5: { route: "retire_depend_enrollment_06_page", params: { from: " ", index: 0 } },
  6: { route: "retire_depend_enrollment_07_page" },
  7: { route: "retire_depend_enrollment_08_page", params: { from: " " } },
  8: { route: "retire_depend_enrollment_09_page" },
  9: { route: "retire_depend_enrollment_11_page" },
  10: { route: "retire_depend_enrollment_11_page" },
  11: { route: "retire_depend_enrollment_12_page" },
  12: { route: "retire_depend_enrollment_success_page" },
});

/**
 * The retirees' form has the same struct type as the active members' but its own slot, so one
 * enrollment can be in progress without overwriting the other. On resume the stored page index
 * picks the route: up to 8, index n opens page n + 1, so a form left at index 2 reopens on page
 * 03, while index 11 opens the overview. The instructions dialog is handed over as a function and
 * not called here.
 */
export const RETIREE_DEPEND_CARD: WizardCardRow<ActiveDependEnrollmentFormStruct> = {
  key: "retire",
  title: "Retiree Dependent Enrollment Form",
  slot: FORM_SLOTS.retire,
  resume: RETIRED_DEPENDENT_RESUME,
  instructions: showInstructionDependEnrollmentDialog,
};
