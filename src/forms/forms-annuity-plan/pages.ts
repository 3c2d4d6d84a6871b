// The pages of the annuity beneficiary designation wizard.
import type { PageMap } from "../../brisk-flow/nav/route-table";

/**
 * Maps route names to loaders. Each loader imports its page module when called and hands back the
 * widget, so the page's code is not pulled in with this map; a repeated call gets the module
 * already loaded. The keys must stay equal to the names listed in ANNUITY.pages.
 */
export const ANNUITY_PAGES: PageMap = {
  form_annuity_plan_1_page: async () =>
    (await import("./pages/form-annuity-plan-1-page/form-annuity-plan-1-page")).FormAnnuityPlan1PageWidget,
  form_annuity_plan_2_page: async () =>
    (await import("./pages/form-annuity-plan-2-page/form-annuity-plan-2-page")).FormAnnuityPlan2PageWidget,
  form_annuity_plan_3_page: async () =>
    (await import("./pages/form-annuity-plan-3-page/form-annuity-plan-3-page")).FormAnnuityPlan3PageWidget,
  form_annuity_plan_4_page: async () =>
    (await import("./pages/form-annuity-plan-4-page/form-annuity-plan-4-page")).FormAnnuityPlan4PageWidget,
  form_annuity_plan_5_page: async () =>
    (await import("./pages/form-annuity-plan-5-page/form-annuity-plan-5-page")).FormAnnuityPlan5PageWidget,
  form_annuity_plan_success_page: async () =>
    (await import("./pages/form-annuity-plan-success-page")).FormAnnuityPlanSuccessPageWidget,
};
