// The pages of the retirees' dependent enrollment: the shared pages under its routes.
import { dependPages } from "../depend-enrollment/pages";
import { RETIREE_ROUTES } from "./routes";

export const RETIREE_DEPEND_ENROLLMENT_PAGES = dependPages(
  RETIREE_ROUTES,
  async () => (await import("./retire-depend-wizard")).RETIREE_DEPEND,
);
