/*
 * Supplies the joint page for Lower Manhattan and Staten Island, nine entries with ten dial
 * buttons.
 */
import { entry, type FixedDirectoryPage, pairEntry } from "../directory-entry";

/**
 * "121 Precinct" is the one pair, which accounts for the tenth button. An address may name a room,
 * as "World Trade Center Command" does, but the ZIP code still comes last on the line.
 */
export const TEL_LOWER_MANHATTAN_STATEN_ISLAND_PAGE: FixedDirectoryPage = {
  title: "Lower Manhattan & Staten Island",
  items: [
    entry("SRG Group 5", "1 Ferry Landing Road, Staten Island, NY 10301", "(917) 555-0101"),
    entry("1 Precinct", "16 Ericsson Row, Tribeca, NY 10013", "(917) 555-0102"),
    entry("5 Precinct", "19 Elizabeth Row, Chinatown, NY 10013", "(917) 555-0103"),
    entry("120 Precinct", "78 Richmond Terrace Court, St. George, NY 10301", "(917) 555-0104"),
    pairEntry(
      "121 Precinct",
      "970 Richmond Hill Road, Graniteville, NY 10314",
      "(917) 555-0105",
      "(917) 555-0106",
    ),
    entry("122 Precinct", "2320 Hylan Court, New Dorp, NY 10306", "(917) 555-0107"),
    entry("123 Precinct", "116 Main Row, Tottenville, NY 10307", "(917) 555-0108"),
    entry("World Trade Center Command", "5 Liberty Plaza, Room 310, Tarnholm, NY 10006", "(917) 555-0109"),
    entry("Counter Terrorism Bureau", "11 Harbor Point Road, Brooklyn, NY 11232", "(917) 555-0110"),
  ],
};
