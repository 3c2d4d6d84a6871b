/*
 * Holds the Bronx page as plain data: thirteen entries built by the shared helper and drawn in the
 * order written.
 */
import { entry, type FixedDirectoryPage } from "../directory-entry";

/**
 * The test pins thirteen entries from "SRG Group 2" to "52 Precinct", and the last one's number by
 * its index 12, so adding or moving an entry means updating it. Each address has to end in its ZIP
 * code.
 */
export const TEL_BRONX_PAGE: FixedDirectoryPage = {
  title: "Bronx",
  items: [
    entry("SRG Group 2", "1 Crescent Court, Bronx, NY 10461", "(347) 555-0140"),
    entry("40 Precinct", "257 Alder Avenue, Mott Haven, NY 10454", "(347) 555-0141"),
    entry("41 Precinct", "1035 Lantern Place, Hunts Point, NY 10459", "(347) 555-0142"),
    entry("42 Precinct", "830 Wren Street, Morrisania, NY 10451", "(347) 555-0143"),
    entry("43 Precinct", "900 Fairway Avenue, Soundview, NY 10473", "(347) 555-0144"),
    entry("44 Precinct", "2 Concourse Row, Highbridge, NY 10452", "(347) 555-0145"),
    entry("45 Precinct", "2877 Birch Avenue, Throgs Neck, NY 10465", "(347) 555-0146"),
    entry("46 Precinct", "2120 Ryder Lane, Fordham, NY 10457", "(347) 555-0147"),
    entry("47 Precinct", "4111 Laconia Court, Wakefield, NY 10466", "(347) 555-0148"),
    entry("48 Precinct", "450 Crossway Road, Belmont, NY 10457", "(347) 555-0149"),
    entry("49 Precinct", "2121 Eastchester Walk, Pelham Parkway, NY 10462", "(347) 555-0150"),
    entry("50 Precinct", "3450 Kingsway Avenue, Kingsbridge, NY 10463", "(347) 555-0151"),
    entry("52 Precinct", "3016 Webb Court, Bedford Park, NY 10468", "(347) 555-0152"),
  ],
};
