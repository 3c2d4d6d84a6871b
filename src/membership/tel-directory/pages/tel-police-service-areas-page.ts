/*
 * Supplies the fixed page of police service areas as plain data: a title and thirteen items, each
 * built by entry from a label, an address and a telephone number. The items run in number order,
 * with a satellite directly after the area whose number it carries.
 */
import { entry, type FixedDirectoryPage } from "../directory-entry";

/**
 * A number alone does not pick out one item: #1 stands on three of them, #8 and #9 on two each.
 */
export const TEL_POLICE_SERVICE_AREAS_PAGE: FixedDirectoryPage = {
  title: "Police Service Areas",
  items: [
    entry("P.S.A. #1", "2860 Surf Walk, Coney Island", "(347) 555-0101"),
    entry("P.S.A. #1 Satellite Breukelen", "715 Orchard Court, Canarsie", "(347) 555-0102"),
    entry("P.S.A. #1 Satellite Red Hook", "80 Pier Lane, Red Hook", "(347) 555-0103"),
    entry("P.S.A. #2", "560 Sutter Place, Brownsville", "(347) 555-0104"),
    entry("P.S.A. #3", "25 Park Row Houses, Williamsburg", "(347) 555-0105"),
    entry("P.S.A. #4", "130 Avenue C Walk, Lower East Side", "(347) 555-0106"),
    entry("P.S.A. #5", "221 East 123rd Place, East Harlem", "(347) 555-0107"),
    entry("P.S.A. #6", "2770 Eighth Avenue Terrace, Harlem", "(347) 555-0108"),
    entry("P.S.A. #7", "737 Melrose Court, Bronx", "(347) 555-0109"),
    entry("P.S.A. #8", "2794 Randall Walk, Throgs Neck", "(347) 555-0110"),
    entry("P.S.A. #8 Satellite Edenwald", "1150 East 229th Place, Edenwald", "(347) 555-0111"),
    entry("P.S.A. #9", "153-15 Hillside Court, Jamaica", "(347) 555-0112"),
    entry("P.S.A. #9 Satellite Ravenswood", "35-40 Vernon Walk, Long Island City", "(347) 555-0113"),
  ],
};
