/*
 * Supplies the fixed Queens South page as plain data: eight precincts in rising number order, each
 * with its address and telephone number.
 */
import { entry, type FixedDirectoryPage } from "../directory-entry";

/**
 * Together with the Queens North page this covers 100 to 115 once each; 104, 108 to 112, 114 and
 * 115 are there.
 */
export const TEL_QUEENS_SOUTH_PAGE: FixedDirectoryPage = {
  title: "Queens South",
  items: [
    entry("100 Precinct", "92-24 Beach Channel Walk, Rockaway Beach, NY 11693", "(929) 555-0120"),
    entry("101 Precinct", "16-12 Mott Court, Far Rockaway, NY 11691", "(929) 555-0121"),
    entry("102 Precinct", "87-34 118th Row, Richmond Hill, NY 11418", "(929) 555-0122"),
    entry("103 Precinct", "168-02 Archer Court, Jamaica, NY 11433", "(929) 555-0123"),
    entry("105 Precinct", "92-08 222nd Row, Queens Village, NY 11428", "(929) 555-0124"),
    entry("106 Precinct", "103-53 101st Row, Ozone Park, NY 11416", "(929) 555-0125"),
    entry("107 Precinct", "71-01 Parsons Court, Fresh Meadows, NY 11365", "(929) 555-0126"),
    entry("113 Precinct", "167-02 Baisley Court, Jamaica, NY 11434", "(929) 555-0127"),
  ],
};
