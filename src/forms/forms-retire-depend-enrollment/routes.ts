// The retirees' dependent enrollment's routes, page by page; the page map reads them without loading the wizard.
// Their life insurance page is registered but off the road.
import type { DependRoutes } from "../depend-enrollment/variant";

export const RETIREE_ROUTES: DependRoutes = {
  "01": "retire_depend_enrollment_01_page",
  "02": "retire_depend_enrollment_02_page",
  "03": "retire_depend_enrollment_03_page",
  "04": "retire_depend_enrollment_04_page",
  "05": "retire_depend_enrollment_05_page",
  "06": "retire_depend_enrollment_06_page",
  "07": "retire_depend_enrollment_07_page",
  "08": "retire_depend_enrollment_08_page",
  "09": "retire_depend_enrollment_09_page",
  "10": "retire_depend_enrollment_10_pageCopy",
  "11": "retire_depend_enrollment_11_page",
  "12": "retire_depend_enrollment_12_page",
  success: "retire_depend_enrollment_success_page",
};
