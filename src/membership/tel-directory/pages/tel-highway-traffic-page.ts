/*
 * Supplies the highway and traffic page, which mixes entries of the usual name size with larger
 * ones.
 */
import { entry, type FixedDirectoryPage, largeEntry } from "../directory-entry";

/**
 * The two largeEntry rows draw their names at 15 px. The test lists both by name and expects
 * "Highway Unit No. 5" at index 4.
 */
export const TEL_HIGHWAY_TRAFFIC_PAGE: FixedDirectoryPage = {
  title: "Highway Districts/Traffic",
  items: [
    entry("Highway District", "1 Ferry Terminal Drive, Queens, NY 11368", "(718) 555-0130"),
    entry("Highway Unit No. 1", "4 Randall Road, Tarnholm, NY 10035", "(212) 555-0131"),
    entry("Highway Unit No. 2", "1625 Harbor Parkway, Brooklyn, NY 11214", "(718) 555-0132"),
    entry("Highway Unit No. 3", "45-06 Meadow Lane, Queens, NY 11368", "(718) 555-0133"),
    largeEntry("Highway Unit No. 5", "2900 West Shore Road, Staten Island, NY 10314", "(718) 555-0134"),
    largeEntry("Citywide Traffic Task Force", "138 West 30th Street, Tarnholm, NY 10001", "(646) 555-0135"),
    entry("Traffic Enforcement District", "42-50 Warehouse Avenue, Queens, NY 11101", "(718) 555-0136"),
  ],
};
