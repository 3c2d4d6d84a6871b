// The pages of the forms hub: the Forms tab, the fillable-forms page and the PDF viewer.
import type { PageMap } from "../brisk-flow/nav/route-table";

export const FORMS_PAGES: PageMap = {
  redesigned_forms_page: async () =>
    (await import("./hub/redesigned-forms-page/redesigned-forms-page")).RedesignedFormsPageWidget,
  forms_page: async () => (await import("./hub/forms-page/forms-page")).FormsPageWidget,
  PdfViewPage: async () => (await import("./hub/pdf-view-page/pdf-view-page")).PdfViewPageWidget,
};
