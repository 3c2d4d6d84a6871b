/*
 * Supplies the Manhattan North page: thirteen entries, each with an address and a single number.
 */
import { entry, type FixedDirectoryPage } from "../directory-entry";

/**
 * "Central Park Precinct" goes by name and stands between the 20 and 23 precincts; the test looks
 * it up at index 3, so an entry added above it would break that check. "Critical Response Command"
 * has to stay first and "34 Precinct" last for the same reason.
 */
export const TEL_MANHATTAN_NORTH_PAGE: FixedDirectoryPage = {
  title: "Manhattan North",
  items: [
    entry("Critical Response Command", "100 Randall Lane, East Harlem, NY 10035", "(646) 555-0120"),
    entry("19 Precinct", "153 East 67th Row, Upper East Side, NY 10065", "(646) 555-0121"),
    entry("20 Precinct", "120 West 82nd Row, Upper West Side, NY 10024", "(646) 555-0122"),
    entry("Central Park Precinct", "86th Street Transverse Lodge, Central Park, NY 10024", "(646) 555-0123"),
    entry("23 Precinct", "164 East 102nd Row, East Harlem, NY 10029", "(646) 555-0124"),
    entry("24 Precinct", "151 West 100th Row, Upper West Side, NY 10025", "(646) 555-0125"),
    entry("25 Precinct", "120 East 119th Row, East Harlem, NY 10035", "(646) 555-0126"),
    entry("26 Precinct", "520 West 126th Row, Morningside Heights, NY 10027", "(646) 555-0127"),
    entry("28 Precinct", "2271 Eighth Avenue Court, Harlem, NY 10027", "(646) 555-0128"),
    entry("30 Precinct", "451 West 151st Row, Hamilton Heights, NY 10031", "(646) 555-0129"),
    entry("32 Precinct", "250 West 135th Row, Harlem, NY 10030", "(646) 555-0130"),
    entry("33 Precinct", "2207 Amsterdam Court, Washington Heights, NY 10032", "(646) 555-0131"),
    entry("34 Precinct", "4295 Broadway Court, Inwood, NY 10033", "(646) 555-0132"),
  ],
};
