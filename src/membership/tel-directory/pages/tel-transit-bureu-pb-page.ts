/*
 * Supplies the fixed page of transit patrol boroughs as plain data, with three items, one of which
 * covers the Bronx and Queens together.
 */
import { entry, type FixedDirectoryPage } from "../directory-entry";

export const TEL_TRANSIT_BUREU_PB_PAGE: FixedDirectoryPage = {
  title: "Transit Bureau Patrol Boroughs",
  items: [
    entry("Manhattan", "2 Fulton Concourse, Tarnholm, NY 10038", "(212) 555-0140"),
    entry("Bronx/Queens", "149th Street Station Mezzanine, Bronx, NY 10451", "(718) 555-0141"),
    entry("Brooklyn", "Borough Hall Station Concourse, Brooklyn, NY 11201", "(718) 555-0142"),
  ],
};
