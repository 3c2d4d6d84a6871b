/*
 * Supplies the Emergency Service Units page, ten entries for units spread over several boroughs.
 */
import { entry, type FixedDirectoryPage } from "../directory-entry";

/**
 * Entries run in unit order, so "E.S.S. 1" sits at index 0 and "E.S.S. 10" at 9; sorting them as
 * text would put 10 right after 1.
 */
export const TEL_EMERGENCY_SERVICE_UNITS_PAGE: FixedDirectoryPage = {
  title: "Emergency Service Units",
  items: [
    entry("E.S.S. 1", "32 Harbor Slip, Tarnholm, NY 10004", "(929) 555-0101"),
    entry("E.S.S. 2", "530 West 48th Lane, Tarnholm, NY 10036", "(929) 555-0102"),
    entry("E.S.S. 3", "2000 Parkview Road, Bronx, NY 10461", "(929) 555-0103"),
    entry("E.S.S. 4", "75 Beacon Avenue, Bronx, NY 10463", "(929) 555-0104"),
    entry("E.S.S. 5", "1400 Bay Crest Road, Staten Island, NY 10305", "(929) 555-0105"),
    entry("E.S.S. 6", "2301 Shore Lane, Brooklyn, NY 11235", "(929) 555-0106"),
    entry("E.S.S. 7", "800 Ridgewood Terrace, Brooklyn, NY 11237", "(929) 555-0107"),
    entry("E.S.S. 8", "210-01 Bayside Court, Queens, NY 11361", "(929) 555-0108"),
    entry("E.S.S. 9", "92-16 Meadow Road, Queens, NY 11435", "(929) 555-0109"),
    entry("E.S.S. 10", "104-02 Linden Walk, Queens, NY 11418", "(929) 555-0110"),
  ],
};
