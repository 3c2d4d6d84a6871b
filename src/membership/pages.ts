// The pages of the Membership tab, its lists, the database directory and the fixed directory.
import type { PageLoader, PageMap } from "../brisk-flow/nav/route-table";
import type { FixedDirectoryRoute } from "./tel-directory/directory-index";

/** The fixed directory pages share one page, given their route's table. */
const fixedDirectory =
  (route: FixedDirectoryRoute): PageLoader =>
  async () =>
    (await import("./tel-directory/fixed-directory-page")).fixedDirectoryPage(route);

export const MEMBERSHIP_PAGES: PageMap = {
  membership_page: async () => (await import("./membership-page/membership-page")).MembershipPageWidget,
  benefits_providers_page: async () =>
    (await import("./benefits-providers-page/benefits-providers-page")).BenefitsProvidersPageWidget,
  benefits_reference_page: async () =>
    (await import("./benefits-reference-page/benefits-reference-page")).BenefitsReferencePageWidget,
  union_reference_page: async () =>
    (await import("./union-reference-page/union-reference-page")).UnionReferencePageWidget,
  telephone_directory_pageCopy: async () =>
    (await import("./telephone-directory-page-copy/telephone-directory-page-copy"))
      .TelephoneDirectoryPageCopyWidget,
  tel_dir_detail: async () => (await import("./tel-dir-detail/tel-dir-detail")).TelDirDetailWidget,
  telephone_directory_page: async () =>
    (await import("./tel-directory/telephone-directory-page")).TelephoneDirectoryPageWidget,
  tel_important_police_num_page: fixedDirectory("tel_important_police_num_page"),
  tel_patrol_boroughs_page: fixedDirectory("tel_patrol_boroughs_page"),
  tel_highway_traffic_page: fixedDirectory("tel_highway_traffic_page"),
  tel_transit_bureu_pb_page: fixedDirectory("tel_transit_bureu_pb_page"),
  tel_transit_districts_page: fixedDirectory("tel_transit_districts_page"),
  tel_housing_bureu_page: fixedDirectory("tel_housing_bureu_page"),
  tel_police_service_areas_page: fixedDirectory("tel_police_service_areas_page"),
  tel_emergency_service_units_page: fixedDirectory("tel_emergency_service_units_page"),
  tel_manhattan_south_page: fixedDirectory("tel_manhattan_south_page"),
  tel_manhattan_north_page: fixedDirectory("tel_manhattan_north_page"),
  tel_bronx_page: fixedDirectory("tel_bronx_page"),
  tel_brooklyn_south_page: fixedDirectory("tel_brooklyn_south_page"),
  tel_brooklyn_north_page: fixedDirectory("tel_brooklyn_north_page"),
  tel_queens_south_page: fixedDirectory("tel_queens_south_page"),
  tel_queens_north_page: fixedDirectory("tel_queens_north_page"),
  tel_lower_manhattan_staten_island_page: fixedDirectory("tel_lower_manhattan_staten_island_page"),
};
