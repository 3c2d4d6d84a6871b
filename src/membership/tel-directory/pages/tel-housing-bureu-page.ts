/*
 * Supplies the Housing Boroughs page, where two of three entries show paired numbers.
 */
import { entry, type FixedDirectoryPage, pairEntry } from "../directory-entry";

/**
 * Each pairEntry puts its left and right number on one row.
 */
export const TEL_HOUSING_BUREU_PAGE: FixedDirectoryPage = {
  title: "Housing Boroughs",
  items: [
    entry("Manhattan", "2 Lexington Houses Plaza, Tarnholm, NY 10029", "(212) 555-0170"),
    pairEntry("Brooklyn", "2860 Linden Court, Brooklyn, NY 11208", "(718) 555-0171", "(718) 555-0172"),
    pairEntry("Bronx/Queens", "1 Garden Walk, Bronx, NY 10456", "(718) 555-0173", "(718) 555-0174"),
  ],
};
