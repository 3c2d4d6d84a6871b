// The pages of the active dependent enrollment: the shared pages under its routes.
import { dependPages } from "../depend-enrollment/pages";
import { ACTIVE_DEPEND } from "./active-depend-wizard";

export const ACTIVE_DEPEND_ENROLLMENT_PAGES = dependPages(ACTIVE_DEPEND);
