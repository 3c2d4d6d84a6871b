/*
 * Supplies the important numbers page, the one fixed page that opens with the web-site block
 * instead of an entry.
 */
import { type FixedDirectoryPage, WEB_SITE } from "../directory-entry";

/**
 * Entries are written as object literals because the helpers require a second line, which most of
 * these lack. WEB_SITE has to stay first, and it shifts every entry's index by one. "ZEL Office"
 * is the pair and "ZEL Health & Welfare" the plain button without a glyph. Names are compared
 * exactly, including the curly apostrophe in "General Counsel’s Office".
 */
export const TEL_IMPORTANT_POLICE_NUM_PAGE: FixedDirectoryPage = {
  title: "Important Police Phone Numbers",
  items: [
    WEB_SITE,
    { name: "ZEL Office", numbers: ["(212) 555-0100", "(212) 555-0101"], pair: true },
    { name: "ZEL Health & Welfare", nameSize: 15, numbers: ["(212) 555-0102"], plain: true },
    { name: "General Counsel’s Office", numbers: ["(212) 555-0103"] },
    { name: "Job Related", numbers: ["(212) 555-0104"] },
    { name: "Harbor Light Peer Support, Inc. Hotline", nameSize: 15, numbers: ["1 (800) 555-0105"] },
    {
      name: "Tarnholm Office of Employee Benefits Health Benefits Program (Retirees)",
      nameSize: 15,
      numbers: ["(212) 555-0106"],
    },
    {
      name: "Police Pension Fund",
      secondLine: "88 Harbor Street, 12th Floor, Tarnholm, NY 10007",
      numbers: ["(212) 555-0107"],
    },
    {
      name: "Emergency Medical Squad",
      secondLine: "Medical Equipment, Oxygen, Ambulance",
      numbers: ["(718) 555-0108"],
    },
    { name: "Blood Bank", numbers: ["1 (800) 555-0109"] },
    { name: "Off Duty Employment Approval", numbers: ["(646) 555-0110"] },
    { name: "Police Headquarters", numbers: ["(646) 555-0111"] },
    { name: "Police Academy", numbers: ["(718) 555-0112"] },
    { name: "ZEL Job Desk (Retired)", numbers: ["(212) 555-0113"] },
    {
      name: "Retired Officers Mutual Aid Society (ROMAS)",
      secondLine: "45 Harbor Street, Tarnholm, NY 10007",
      numbers: ["(212) 555-0114"],
    },
  ],
};
