// The change of address's pages by route.
import type { PageMap } from "../../brisk-flow/nav/route-table";

/**
 * The keys are the route names, the same six strings that the wizard's row lists under `pages`, so
 * a rename has to be made in both places. Each value is a function with a dynamic import, so a
 * page's module is asked for when its loader is called and not when this map is read.
 */
export const CHANGE_ADDRESS_PAGES: PageMap = {
  forms_change_address_1_page: async () =>
    (await import("./pages/forms-change-address-1-page/forms-change-address-1-page"))
      .FormsChangeAddress1PageWidget,
  forms_change_address_2_page: async () =>
    (await import("./pages/forms-change-address-2-page/forms-change-address-2-page"))
      .FormsChangeAddress2PageWidget,
  forms_change_address_3_page: async () =>
    (await import("./pages/forms-change-address-3-page/forms-change-address-3-page"))
      .FormsChangeAddress3PageWidget,
  forms_change_address_4_page: async () =>
    (await import("./pages/forms-change-address-4-page/forms-change-address-4-page"))
      .FormsChangeAddress4PageWidget,
  forms_change_address_5_page: async () =>
    (await import("./pages/forms-change-address-5-page/forms-change-address-5-page"))
      .FormsChangeAddress5PageWidget,
  forms_change_address_success_page: async () =>
    (await import("./pages/forms-change-address-success-page")).FormsChangeAddressSuccessPageWidget,
};
