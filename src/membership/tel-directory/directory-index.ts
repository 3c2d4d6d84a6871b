// The fixed directory: the index's tiles in order, each with the route it pushes and the page that route shows.
// Two tile labels keep a small letter ("Patrol boroughs", "Brooklyn north") while their pages' titles do not.
import type { RouteName } from "../../brisk-flow/nav/route-table";
import type { FixedDirectoryPage } from "./directory-entry";
import { TEL_BRONX_PAGE } from "./pages/tel-bronx-page";
import { TEL_BROOKLYN_NORTH_PAGE } from "./pages/tel-brooklyn-north-page";
import { TEL_BROOKLYN_SOUTH_PAGE } from "./pages/tel-brooklyn-south-page";
import { TEL_EMERGENCY_SERVICE_UNITS_PAGE } from "./pages/tel-emergency-service-units-page";
import { TEL_HIGHWAY_TRAFFIC_PAGE } from "./pages/tel-highway-traffic-page";
import { TEL_HOUSING_BUREU_PAGE } from "./pages/tel-housing-bureu-page";
import { TEL_IMPORTANT_POLICE_NUM_PAGE } from "./pages/tel-important-police-num-page";
import { TEL_LOWER_MANHATTAN_STATEN_ISLAND_PAGE } from "./pages/tel-lower-manhattan-staten-island-page";
import { TEL_MANHATTAN_NORTH_PAGE } from "./pages/tel-manhattan-north-page";
import { TEL_MANHATTAN_SOUTH_PAGE } from "./pages/tel-manhattan-south-page";
import { TEL_PATROL_BOROUGHS_PAGE } from "./pages/tel-patrol-boroughs-page";
import { TEL_POLICE_SERVICE_AREAS_PAGE } from "./pages/tel-police-service-areas-page";
import { TEL_QUEENS_NORTH_PAGE } from "./pages/tel-queens-north-page";
import { TEL_QUEENS_SOUTH_PAGE } from "./pages/tel-queens-south-page";
import { TEL_TRANSIT_BUREU_PB_PAGE } from "./pages/tel-transit-bureu-pb-page";
import { TEL_TRANSIT_DISTRICTS_PAGE } from "./pages/tel-transit-districts-page";

/**
 * Ties together what the index shows, where a tap leads and what appears there. The page object
 * sits on the tile itself, so the route's component finds its data by searching the index for its
 * route.
 */
export interface DirectoryTile {
  /**
   * Text of the tile only; the opened page takes its heading from page.title, and the two may
   * differ in capitals.
   */
  readonly label: string;
  /**
   * Must also be a key of MEMBERSHIP_PAGES, which the test checks for each tile, and must be
   * unique here, since lookups by route stop at the first match.
   */
  readonly route: RouteName;
  readonly page: FixedDirectoryPage;
}

/**
 * "as const" keeps each route as its literal type, while "satisfies" checks the shape without
 * widening it; annotating the constant as DirectoryTile[] would turn every route into plain
 * RouteName. The order is what the index shows, and the test both spells it out and slices the
 * list from its seventh tile, so a new or moved tile needs the test changed with it.
 */
export const DIRECTORY_INDEX = [
  {
    label: "Important Police Phone Numbers",
    route: "tel_important_police_num_page",
    page: TEL_IMPORTANT_POLICE_NUM_PAGE,
  },
  { label: "Patrol boroughs", route: "tel_patrol_boroughs_page", page: TEL_PATROL_BOROUGHS_PAGE },
  { label: "Highway Districts/Traffic", route: "tel_highway_traffic_page", page: TEL_HIGHWAY_TRAFFIC_PAGE },
  {
    label: "Transit Bureau Patrol Boroughs",
    route: "tel_transit_bureu_pb_page",
    page: TEL_TRANSIT_BUREU_PB_PAGE,
  },
  { label: "Transit Districts", route: "tel_transit_districts_page", page: TEL_TRANSIT_DISTRICTS_PAGE },
  { label: "Housing Boroughs", route: "tel_housing_bureu_page", page: TEL_HOUSING_BUREU_PAGE },
  {
    label: "Police Service Areas",
    route: "tel_police_service_areas_page",
    page: TEL_POLICE_SERVICE_AREAS_PAGE,
  },
  {
    label: "Emergency Service Units",
    route: "tel_emergency_service_units_page",
    page: TEL_EMERGENCY_SERVICE_UNITS_PAGE,
  },
  { label: "Manhattan South", route: "tel_manhattan_south_page", page: TEL_MANHATTAN_SOUTH_PAGE },
  { label: "Manhattan North", route: "tel_manhattan_north_page", page: TEL_MANHATTAN_NORTH_PAGE },
  { label: "Bronx", route: "tel_bronx_page", page: TEL_BRONX_PAGE },
  { label: "Brooklyn South", route: "tel_brooklyn_south_page", page: TEL_BROOKLYN_SOUTH_PAGE },
  { label: "Brooklyn north", route: "tel_brooklyn_north_page", page: TEL_BROOKLYN_NORTH_PAGE },
  { label: "Queens South", route: "tel_queens_south_page", page: TEL_QUEENS_SOUTH_PAGE },
  { label: "Queens North", route: "tel_queens_north_page", page: TEL_QUEENS_NORTH_PAGE },
  {
    label: "Lower Manhattan & Staten Island",
    route: "tel_lower_manhattan_staten_island_page",
    page: TEL_LOWER_MANHATTAN_STATEN_ISLAND_PAGE,
  },
] as const satisfies readonly DirectoryTile[];

/**
 * The union of the routes listed above, derived so that adding a tile extends it by itself.
 * fixedDirectoryPage takes this type, so asking it for a route without a tile fails to compile,
 * before its runtime check could throw.
 */
export type FixedDirectoryRoute = (typeof DIRECTORY_INDEX)[number]["route"];
