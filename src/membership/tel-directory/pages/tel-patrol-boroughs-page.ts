/*
 * Supplies the Patrol Boroughs page, where every entry has its name drawn at 15 px.
 */
import { type FixedDirectoryPage, largeEntry } from "../directory-entry";

/**
 * The test lists these eight names in this order, Brooklyn North before South, so a swap fails
 * there. Several names match other pages' titles but are separate entries with their own numbers.
 */
export const TEL_PATROL_BOROUGHS_PAGE: FixedDirectoryPage = {
  title: "Patrol Boroughs",
  items: [
    largeEntry("Manhattan South", "357 West 35th Street, Tarnholm, NY 10001", "(212) 555-0120"),
    largeEntry("Manhattan North", "120 East 119th Street, Tarnholm, NY 10035", "(212) 555-0121"),
    largeEntry("Bronx", "450 Cross Bronx Expressway, Bronx, NY 10457", "(718) 555-0122"),
    largeEntry("Brooklyn North", "179 Wilson Avenue, Brooklyn, NY 11237", "(718) 555-0123"),
    largeEntry("Brooklyn South", "2820 Snyder Avenue, Brooklyn, NY 11226", "(718) 555-0124"),
    largeEntry("Queens North", "34-16 Union Street, Flushing, NY 11354", "(718) 555-0125"),
    largeEntry("Queens South", "92-08 Harbor Road, Jamaica, NY 11433", "(718) 555-0126"),
    largeEntry("Staten Island", "1 Edgewater Plaza, Staten Island, NY 10305", "(718) 555-0127"),
  ],
};
