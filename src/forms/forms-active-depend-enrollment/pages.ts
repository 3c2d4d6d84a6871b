// The pages of the active dependent enrollment: the shared pages under its routes.
import { dependPages } from "../depend-enrollment/pages";
import { ACTIVE_ROUTES } from "./routes";

export const ACTIVE_DEPEND_ENROLLMENT_PAGES = dependPages(
  ACTIVE_ROUTES,
  async () => (await import("./active-depend-wizard")).ACTIVE_DEPEND,
);
