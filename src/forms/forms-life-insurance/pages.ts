// The pages of the dependent life insurance wizard.
import type { PageMap } from "../../brisk-flow/nav/route-table";

export const LIFE_INSURANCE_PAGES: PageMap = {
  form_life_insurance_1_page: async () =>
    (await import("./pages/form-life-insurance-1-page/form-life-insurance-1-page"))
      .FormLifeInsurance1PageWidget,
  form_life_insurance_2_page: async () =>
    (await import("./pages/form-life-insurance-2-page/form-life-insurance-2-page"))
      .FormLifeInsurance2PageWidget,
  form_life_insurance_3_page: async () =>
    (await import("./pages/form-life-insurance-3-page/form-life-insurance-3-page"))
      .FormLifeInsurance3PageWidget,
  form_life_insurance_success_page: async () =>
    (await import("./pages/form-life-insurance-success-page")).FormLifeInsuranceSuccessPageWidget,
};
