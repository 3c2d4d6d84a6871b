/*
 * Supplies the Brooklyn North page, ten precincts in rising number order with one dial button
 * each.
 */
import { entry, type FixedDirectoryPage } from "../directory-entry";

/**
 * The title has a capital N while the index tile reads "Brooklyn north"; the test expects both
 * spellings, so aligning one with the other breaks it. Adding a precinct changes the tested count
 * of ten.
 */
export const TEL_BROOKLYN_NORTH_PAGE: FixedDirectoryPage = {
  title: "Brooklyn North",
  items: [
    entry("73 Precinct", "1470 Lantern Avenue, Brownsville, NY 11212", "(347) 555-0160"),
    entry("75 Precinct", "1000 Sutton Avenue, East Tarnholm, NY 11208", "(347) 555-0161"),
    entry("77 Precinct", "127 Utica Row, Crown Heights, NY 11213", "(347) 555-0162"),
    entry("79 Precinct", "263 Tompkins Court, Bedford-Stuyvesant, NY 11216", "(347) 555-0163"),
    entry("81 Precinct", "30 Ralph Row, Bedford-Stuyvesant, NY 11221", "(347) 555-0164"),
    entry("83 Precinct", "480 Knicker Avenue, Bushwick, NY 11237", "(347) 555-0165"),
    entry("84 Precinct", "301 Gold Row, Downtown Brooklyn, NY 11201", "(347) 555-0166"),
    entry("88 Precinct", "298 Classon Court, Clinton Hill, NY 11205", "(347) 555-0167"),
    entry("90 Precinct", "211 Union Walk, Williamsburg, NY 11211", "(347) 555-0168"),
    entry("94 Precinct", "100 Meserole Row, Greenpoint, NY 11222", "(347) 555-0169"),
  ],
};
