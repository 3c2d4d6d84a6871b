// The active dependent enrollment's routes, page by page; the page map reads them without loading the wizard.
import type { DependRoutes } from "../depend-enrollment/variant";

export const ACTIVE_ROUTES: DependRoutes = {
  "01": "form_depend_enrollment_01_page",
  "02": "form_depend_enrollment_02_page",
  "03": "form_depend_enrollment_03_page",
  "04": "form_depend_enrollment_04_page",
  "05": "form_depend_enrollment_05_page",
  "06": "form_depend_enrollment_06_page",
  "07": "form_depend_enrollment_07_page",
  "08": "form_depend_enrollment_08_page",
  "09": "form_depend_enrollment_09_page",
  "10": "form_depend_enrollment_10_page",
  "11": "form_depend_enrollment_11_page",
  "12": "form_depend_enrollment_12_page",
  success: "form_depend_enrollment_success_page",
};
