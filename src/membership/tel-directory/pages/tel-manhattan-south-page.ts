/*
 * Supplies the Manhattan South page, nine entries with one number each.
 */
import { entry, type FixedDirectoryPage } from "../directory-entry";

/**
 * The two Midtown precincts have names instead of numbers and stand among the numbered ones: South
 * between 13 and 17, North at the end, where the test expects it as the last name.
 */
export const TEL_MANHATTAN_SOUTH_PAGE: FixedDirectoryPage = {
  title: "Manhattan South",
  items: [
    entry("SRG Group 1", "412 Pier Street, Chelsea, NY 10011", "(212) 555-0180"),
    entry("6 Precinct", "233 Charles Row, Greenwich Village, NY 10014", "(212) 555-0181"),
    entry("7 Precinct", "19 Pitt Lane, Lower East Side, NY 10002", "(212) 555-0182"),
    entry("9 Precinct", "321 East 5th Walk, East Village, NY 10003", "(212) 555-0183"),
    entry("10 Precinct", "230 West 20th Row, Chelsea, NY 10011", "(212) 555-0184"),
    entry("13 Precinct", "230 East 21st Row, Gramercy, NY 10010", "(212) 555-0185"),
    entry("Midtown South Precinct", "357 West 35th Lane, Midtown, NY 10001", "(212) 555-0186"),
    entry("17 Precinct", "167 East 51st Row, Turtle Bay, NY 10022", "(212) 555-0187"),
    entry("Midtown North Precinct", "306 West 54th Lane, Midtown, NY 10019", "(212) 555-0188"),
  ],
};
