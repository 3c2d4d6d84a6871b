// The dependent life insurance enrollment: the member's identity and address and the election.
import { boxes, note, text } from "./layout.mjs";

/**
 * Describes the whole form as data, with no repeated blocks: each section's rows list the cells
 * made by the layout helpers. The numbers 0 to 24 are each used once, though not in reading order,
 * since the birth date and gender take 22 to 24 in the second row while marital status takes 4 to
 * 9. Gender is two separate boxes here, each with its own number and name, so the layout data
 * itself doesn't tie the two together. Most rows add up to a width of 12, such as 2 + 3 + 7, but
 * the city row stops at 9 and the date stands alone at 3.
 */
export default {
  file: "Dependent_Life_Insurance_Enrollment_Form.pdf",
  title: "ZEL Dependent Life Insurance Enrollment Form",
  subtitle: "Enroll your eligible dependents in the union's dependent life insurance, or decline it.",
  sections: [
    {
      heading: "SECTION 1: MEMBER INFORMATION",
      rows: [
        [
          text(0, "member_ssn", "Social Security #", 3),
          text(1, "member_last_name", "Last Name", 4),
          text(2, "member_first_name", "First Name", 4),
          text(3, "member_middle_initial", "M.I.", 1),
        ],
        [
          text(22, "member_birth_date", "Date of Birth", 2),
          boxes("Gender", 3, [23, "member_male", "Male"], [24, "member_female", "Female"]),
          boxes(
            "Marital Status",
            7,
            [4, "member_single", "Single"],
            [5, "member_married", "Married"],
            [6, "member_divorced", "Divorced"],
            [7, "member_widowed", "Widowed"],
            [8, "member_separated", "Separated"],
            [9, "member_domestic_partner", "Domestic Partner"],
          ),
        ],
        [
          text(10, "member_tax_registry_number", "Tax Registry #", 3),
          text(16, "member_email", "E-mail", 5),
          text(17, "member_home_phone", "Home Phone", 2),
          text(18, "member_mobile_phone", "Mobile Phone", 2),
        ],
        [
          text(11, "member_address_line_1", "Address Line 1", 6),
          text(12, "member_address_line_2", "Address Line 2", 6),
        ],
        [
          text(13, "member_city", "City", 5),
          text(14, "member_state", "State", 2),
          text(15, "member_zip_code", "Zip Code", 2),
        ],
      ],
    },
    {
      heading: "SECTION 2: ELECTION",
      rows: [
        [
          boxes(
            "Dependent life insurance",
            12,
            [19, "election_enroll", "Yes, enroll my eligible dependents"],
            [20, "election_decline", "No, I decline dependent life insurance"],
          ),
        ],
      ],
    },
    {
      heading: "SECTION 3: CERTIFICATION",
      rows: [
        [note("I certify that the information on this form is true, accurate and complete.")],
        [note("Member Signature: ______________________________")],
        [text(21, "signature_date", "Date", 3)],
      ],
    },
  ],
};
