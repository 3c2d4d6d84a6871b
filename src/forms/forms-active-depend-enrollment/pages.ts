// The pages of the active dependent enrollment wizard.
import type { PageMap } from "../../brisk-flow/nav/route-table";

/**
 * Maps a route name to a loader. The dynamic import sits inside the function, so a page's module
 * is fetched when its loader is called and not when this map is imported. The keys are the same
 * names that the RESUME table uses: saved index 3 leads to form_depend_enrollment_04_page and so
 * to the loader under that key. Renaming a key means renaming it there too.
 */
export const ACTIVE_DEPEND_ENROLLMENT_PAGES: PageMap = {
  // The parentheses matter: the import has to be awaited before the widget is picked from the
  // module, otherwise the property would be read from the promise. A module that fails to load
  // rejects the loader's promise, as nothing here catches it.
  form_depend_enrollment_01_page: async () =>
    (await import("./pages/form-depend-enrollment-01-page/form-depend-enrollment-01-page"))
      .FormDependEnrollment01PageWidget,
  form_depend_enrollment_02_page: async () =>
    (await import("./pages/form-depend-enrollment-02-page/form-depend-enrollment-02-page"))
      .FormDependEnrollment02PageWidget,
  form_depend_enrollment_03_page: async () =>
    (await import("./pages/form-depend-enrollment-03-page/form-depend-enrollment-03-page"))
      .FormDependEnrollment03PageWidget,
  form_depend_enrollment_04_page: async () =>
    (await import("./pages/form-depend-enrollment-04-page/form-depend-enrollment-04-page"))
      .FormDependEnrollment04PageWidget,
  form_depend_enrollment_05_page: async () =>
    (await import("./pages/form-depend-enrollment-05-page/form-depend-enrollment-05-page"))
      .FormDependEnrollment05PageWidget,
  form_depend_enrollment_06_page: async () =>
    (await import("./pages/form-depend-enrollment-06-page/form-depend-enrollment-06-page"))
      .FormDependEnrollment06PageWidget,
  form_depend_enrollment_07_page: async () =>
    (await import("./pages/form-depend-enrollment-07-page/form-depend-enrollment-07-page"))
      .FormDependEnrollment07PageWidget,
  form_depend_enrollment_08_page: async () =>
    (await import("./pages/form-depend-enrollment-08-page/form-depend-enrollment-08-page"))
      .FormDependEnrollment08PageWidget,
  form_depend_enrollment_09_page: async () =>
    (await import("./pages/form-depend-enrollment-09-page/form-depend-enrollment-09-page"))
      .FormDependEnrollment09PageWidget,
  form_depend_enrollment_10_page: async () =>
    (await import("./pages/form-depend-enrollment-10-page/form-depend-enrollment-10-page"))
      .FormDependEnrollment10PageWidget,
  form_depend_enrollment_11_page: async () =>
    (await import("./pages/form-depend-enrollment-11-page/form-depend-enrollment-11-page"))
      .FormDependEnrollment11PageWidget,
  form_depend_enrollment_12_page: async () =>
    (await import("./pages/form-depend-enrollment-12-page/form-depend-enrollment-12-page"))
      .FormDependEnrollment12PageWidget,
  // The success page is a single module directly under pages, without a folder of its own like the
  // numbered pages.
  form_depend_enrollment_success_page: async () =>
    (await import("./pages/form-depend-enrollment-success-page")).FormDependEnrollmentSuccessPageWidget,
};
