// The pages of the dependent life insurance wizard, each behind the wizard's duty status.
import type { PageMap } from "../../brisk-flow/nav/route-table";
import { statusBoundPage } from "../kit/wizard/status-bound-page";

/**
 * The import sits inside the function, so wizard-row is loaded when a page first asks for its row
 * and not along with this map. All four entries share this one function, and later calls get the
 * module already loaded.
 */
const row = async () => (await import("./wizard-row")).LIFE_INSURANCE;

/**
 * Each page's import also waits inside its own function, so opening one page does not load the
 * code of the others.
 */
export const LIFE_INSURANCE_PAGES: PageMap = {
  form_life_insurance_1_page: statusBoundPage(
    async () =>
      (await import("./pages/form-life-insurance-1-page/form-life-insurance-1-page"))
        .FormLifeInsurance1PageWidget,
    row,
  ),
  form_life_insurance_2_page: statusBoundPage(
    async () =>
      (await import("./pages/form-life-insurance-2-page/form-life-insurance-2-page"))
        .FormLifeInsurance2PageWidget,
    row,
  ),
  form_life_insurance_3_page: statusBoundPage(
    async () =>
      (await import("./pages/form-life-insurance-3-page/form-life-insurance-3-page"))
        .FormLifeInsurance3PageWidget,
    row,
  ),
  form_life_insurance_success_page: statusBoundPage(
    async () => (await import("./pages/form-life-insurance-success-page")).FormLifeInsuranceSuccessPageWidget,
    row,
  ),
};
