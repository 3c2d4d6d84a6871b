// The pages a member is likely to open next from each page: their code is fetched while the browser is idle, so
// the tap that opens one shows it at once.
import type { RouteName } from "./brisk-flow/nav/route-table";

const FROM_ENTER: readonly RouteName[] = ["login_page", "sign_up_page"];

export const LIKELY_NEXT: Partial<Record<RouteName, readonly RouteName[]>> = {
  // "/" shows the enter page to a member who is not signed in.
  _initialize: FROM_ENTER,
  enter_page: FROM_ENTER,
  // A sign-in goes through the route page, which decides on the verification page.
  login_page: ["route_page", "verification_page"],
  // The code leads to the main shell, which opens on the feed.
  verification_page: ["main_page", "feed_page"],
  main_page: ["feed_page", "events_page", "redesigned_forms_page", "membership_page"],
  // A wizard's overview is where Submit is; its success page is drawn as soon as the mail has gone. (The two
  // enrollments' pages are made by one function, whose chunks the build does not list.)
  forms_change_address_5_page: ["forms_change_address_success_page"],
  form_annuity_plan_3_page: ["form_annuity_plan_success_page"],
  form_life_insurance_3_page: ["form_life_insurance_success_page"],
};
