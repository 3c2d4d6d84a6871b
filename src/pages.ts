// Which page each route shows, area by area; a route without one says the page does not exist.
import { ADMIN_PAGES } from "./admin/pages";
import { ACCOUNT_PAGES } from "./auth/pages";
import type { PageMap } from "./brisk-flow/nav/route-table";
import { EVENTS_PAGES } from "./events/pages";
import { FEED_PAGES } from "./feed/pages";
import { ACTIVE_DEPEND_ENROLLMENT_PAGES } from "./forms/forms-active-depend-enrollment/pages";
import { ANNUITY_PAGES } from "./forms/forms-annuity-plan/pages";
import { CHANGE_ADDRESS_PAGES } from "./forms/forms-change-address/pages";
import { LIFE_INSURANCE_PAGES } from "./forms/forms-life-insurance/pages";
import { RETIREE_DEPEND_ENROLLMENT_PAGES } from "./forms/forms-retire-depend-enrollment/pages";
import { FORMS_PAGES } from "./forms/pages";
import { MAIN_PAGES } from "./main/pages";
import { MEMBERSHIP_PAGES } from "./membership/pages";
import { PROFILE_PAGES } from "./profile/pages";
import { SEARCH_PAGES } from "./search/pages";

/**
 * The spreads run in order, so if two areas name the same route, the later one wins without an
 * error: a route in both MAIN_PAGES and ADMIN_PAGES would show the admin page. Keep route names
 * unique across areas. A new area needs both its import and a spread here, since an import alone
 * adds no route to the map.
 */
export const PAGES: PageMap = {
  ...MAIN_PAGES,
  ...ACCOUNT_PAGES,
  ...MEMBERSHIP_PAGES,
  ...FEED_PAGES,
  ...EVENTS_PAGES,
  ...FORMS_PAGES,
  ...ACTIVE_DEPEND_ENROLLMENT_PAGES,
  ...ANNUITY_PAGES,
  ...CHANGE_ADDRESS_PAGES,
  ...LIFE_INSURANCE_PAGES,
  ...RETIREE_DEPEND_ENROLLMENT_PAGES,
  ...PROFILE_PAGES,
  ...SEARCH_PAGES,
  ...ADMIN_PAGES,
};
