/*
 * Supplies the fixed Queens North page as plain data: one SRG item, then eight precincts in rising
 * number order, each with its address and telephone number.
 */
import { entry, type FixedDirectoryPage } from "../directory-entry";

/**
 * The gap at 113 is intended by the data: that precinct is listed on the Queens South page.
 */
export const TEL_QUEENS_NORTH_PAGE: FixedDirectoryPage = {
  title: "Queens North",
  items: [
    entry("SRG Group 4", "20-11 Harbor Point Court, College Point, NY 11356", "(917) 555-0130"),
    entry("104 Precinct", "64-02 Catalpa Row, Ridgewood, NY 11385", "(917) 555-0131"),
    entry("108 Precinct", "5-47 50th Row, Long Island City, NY 11101", "(917) 555-0132"),
    entry("109 Precinct", "37-05 Union Court, Flushing, NY 11354", "(917) 555-0133"),
    entry("110 Precinct", "94-41 43rd Row, Elmhurst, NY 11373", "(917) 555-0134"),
    entry("111 Precinct", "45-06 215th Row, Bayside, NY 11361", "(917) 555-0135"),
    entry("112 Precinct", "68-40 Austin Court, Forest Hills, NY 11375", "(917) 555-0136"),
    entry("114 Precinct", "34-16 Astoria Court, Astoria, NY 11106", "(917) 555-0137"),
    entry("115 Precinct", "92-15 Northern Walk, Jackson Heights, NY 11372", "(917) 555-0138"),
  ],
};
