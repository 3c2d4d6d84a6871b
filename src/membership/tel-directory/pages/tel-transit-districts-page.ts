/*
 * Supplies the fixed page of transit districts as plain data: twelve items in rising number order,
 * each giving a station as its address and a telephone number.
 */
import { entry, type FixedDirectoryPage } from "../directory-entry";

/**
 * The numbers have gaps and group by area: 1 to 4 in Tarnholm, 11 and 12 in the Bronx, 20 and 23
 * in Queens, 30 to 34 in Brooklyn. Number order therefore also keeps an area's districts together.
 */
export const TEL_TRANSIT_DISTRICTS_PAGE: FixedDirectoryPage = {
  title: "Transit Districts",
  items: [
    entry("District #1", "59th Street Station, Tarnholm, NY 10019", "(212) 555-0150"),
    entry("District #2", "Canal Street Station, Tarnholm, NY 10013", "(212) 555-0151"),
    entry("District #3", "125th Street Station, Tarnholm, NY 10027", "(212) 555-0152"),
    entry("District #4", "14th Street Station, Tarnholm, NY 10003", "(212) 555-0153"),
    entry("District #11", "161st Street Station, Bronx, NY 10451", "(718) 555-0154"),
    entry("District #12", "Pelham Bay Park Station, Bronx, NY 10461", "(718) 555-0155"),
    entry("District #20", "Union Turnpike Station, Queens, NY 11415", "(718) 555-0156"),
    entry("District #23", "Parsons Boulevard Station, Queens, NY 11432", "(718) 555-0157"),
    entry("District #30", "Hoyt Street Station, Brooklyn, NY 11201", "(718) 555-0158"),
    entry("District #32", "Atlantic Avenue Station, Brooklyn, NY 11217", "(718) 555-0159"),
    entry("District #33", "Broadway Junction Station, Brooklyn, NY 11233", "(718) 555-0160"),
    entry("District #34", "Stillwell Avenue Station, Brooklyn, NY 11224", "(718) 555-0161"),
  ],
};
