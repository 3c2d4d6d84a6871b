// The staff's entry pages, the form-fill test page and the trial pages: only their route names reach them, and
// only in builds that have them (the demo, or `VITE_ADMIN_PAGES=true`); elsewhere their routes have no page.
import type { PageMap } from "../brisk-flow/nav/route-table";
import { settings } from "../settings";

const PAGES: PageMap = {
  admin_add_event: async () => (await import("./admin-add-event/admin-add-event")).AdminAddEventWidget,
  admin_add_phone: async () => (await import("./admin-add-phone/admin-add-phone")).AdminAddPhoneWidget,
  test: async () => (await import("./test/test")).TestWidget,
  images_list: async () => (await import("./images-list/images-list")).ImagesListWidget,
  webvyu: async () => (await import("./webvyu/webvyu")).WebvyuWidget,
  pdfViewCustom: async () => (await import("./pdf-view-custom/pdf-view-custom")).PdfViewCustomWidget,
};

/** The pages of a build with them enabled or not. */
export const adminPages = (enabled: boolean): PageMap => (enabled ? PAGES : {});

export const ADMIN_PAGES: PageMap = adminPages(settings.adminPages);
