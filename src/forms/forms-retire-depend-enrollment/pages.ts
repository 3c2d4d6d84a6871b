// The pages of the retirees' dependent enrollment: the shared pages under its routes.
import { dependPages } from "../depend-enrollment/pages";
import { RETIREE_DEPEND } from "./retire-depend-wizard";

export const RETIREE_DEPEND_ENROLLMENT_PAGES = dependPages(RETIREE_DEPEND);
