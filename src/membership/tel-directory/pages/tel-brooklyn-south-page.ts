/*
 * Supplies the Brooklyn South page: fourteen entries, of which the last carries several numbers.
 */
import { entry, type FixedDirectoryPage } from "../directory-entry";

/**
 * "78 Precinct" passes three numbers through the helper's rest parameter and sets no pair flag, so
 * its buttons are stacked. That makes 13 + 3 = 16 dial buttons for 14 entries, the counts the test
 * expects. It is also looked up by index 13, so it has to stay last.
 */
export const TEL_BROOKLYN_SOUTH_PAGE: FixedDirectoryPage = {
  title: "Brooklyn South",
  items: [
    entry("SRG Group 3", "2 Bayview Court, Brooklyn, NY 11214", "(929) 555-0160"),
    entry("60 Precinct", "2951 West 8th Walk, Coney Island, NY 11224", "(929) 555-0161"),
    entry("61 Precinct", "2575 Cove Road, Sheepshead Bay, NY 11229", "(929) 555-0162"),
    entry("62 Precinct", "1925 Bath Row, Bensonhurst, NY 11214", "(929) 555-0163"),
    entry("63 Precinct", "1844 Marlow Avenue, Marine Park, NY 11234", "(929) 555-0164"),
    entry("66 Precinct", "5822 16th Lane, Borough Park, NY 11204", "(929) 555-0165"),
    entry("67 Precinct", "2820 Sumner Avenue, East Flatbush, NY 11226", "(929) 555-0166"),
    entry("68 Precinct", "333 65th Row, Bay Ridge, NY 11220", "(929) 555-0167"),
    entry("69 Precinct", "9720 Foster Court, Canarsie, NY 11236", "(929) 555-0168"),
    entry("70 Precinct", "154 Lawn Street, Midwood, NY 11230", "(929) 555-0169"),
    entry("71 Precinct", "421 Elmwood Avenue, Crown Heights, NY 11225", "(929) 555-0170"),
    entry("72 Precinct", "830 4th Row, Sunset Park, NY 11232", "(929) 555-0171"),
    entry("76 Precinct", "191 Union Row, Carroll Gardens, NY 11231", "(929) 555-0172"),
    entry(
      "78 Precinct",
      "65 Sixth Row, Park Slope, NY 11217",
      "(929) 555-0173",
      "(929) 555-0174",
      "(929) 555-0175",
    ),
  ],
};
