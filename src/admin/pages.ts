// The staff's entry pages, the form-fill test page and the trial pages: only their route names reach them, and
// only in builds that have them (the demo, or `VITE_ADMIN_PAGES=true`); elsewhere their routes have no page.
import type { PageMap } from "../brisk-flow/nav/route-table";

/**
 * The pages of a build that has them: "true" or "false" as `VITE_ADMIN_PAGES` sets it, else only the embedded
 * demo's. The condition is written out here, so that the build decides it and one without the pages carries none
 * of their code.
 */
export const ADMIN_PAGES: PageMap =
  import.meta.env.VITE_ADMIN_PAGES === "true" ||
  (import.meta.env.VITE_ADMIN_PAGES !== "false" && !import.meta.env.VITE_FIREBASE_CONFIG)
    ? {
        admin_add_event: async () => (await import("./admin-add-event/admin-add-event")).AdminAddEventWidget,
        admin_add_phone: async () => (await import("./admin-add-phone/admin-add-phone")).AdminAddPhoneWidget,
        test: async () => (await import("./test/test")).TestWidget,
        images_list: async () => (await import("./images-list/images-list")).ImagesListWidget,
        webvyu: async () => (await import("./webvyu/webvyu")).WebvyuWidget,
        pdfViewCustom: async () => (await import("./pdf-view-custom/pdf-view-custom")).PdfViewCustomWidget,
      }
    : {};
