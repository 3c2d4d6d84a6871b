// The change of address form: the member's new address and date of change, and up to four dependents who live
// at another address.
import { boxes, note, text } from "./layout.mjs";

/**
 * Describes the change of address form as data, with this builder making the block repeated for
 * each dependent. It takes the dependent's position n and first number b, and returns a heading
 * and two rows using b to b + 6, each 12 wide. With 2 and 20 it gives dependent2_name the number
 * 20 and dependent2_phone 26. The default export spreads these rows in after the yes/no question.
 */
const dependent = (n, b) => [
  [note(`Dependent ${n}`, 12, true)],
  [
    text(b, `dependent${n}_name`, "Dependent Name", 4),
    text(b + 1, `dependent${n}_address_line_1`, "Address Line 1", 4),
    text(b + 2, `dependent${n}_address_line_2`, "Address Line 2", 4),
  ],
  [
    text(b + 3, `dependent${n}_city`, "City", 4),
    text(b + 4, `dependent${n}_state`, "State", 2),
    text(b + 5, `dependent${n}_zip_code`, "Zip Code", 2),
    text(b + 6, `dependent${n}_phone`, "Phone", 4),
  ],
];

/**
 * The numbers 0 to 45 are each used once. The dependents start at 13, 20, 27 and 34, seven apart,
 * so the last block ends at 40 and the month of the change follows at 41. A further cell in the
 * builder would need wider steps and new numbers after them. The date of change is split into
 * month, day and year cells, unlike the single signature date.
 */
export default {
  file: "Change_of_Address_Form.pdf",
  title: "ZEL Change of Address Form",
  subtitle: "Tell the benefits office where you and your dependents now live.",
  sections: [
    {
      heading: "SECTION 1: MEMBER INFORMATION",
      rows: [
        [
          text(0, "member_ssn", "Social Security #", 3),
          text(1, "member_tax_registry_number", "Tax Registry #", 3),
          text(2, "member_last_name", "Last Name", 3),
          text(3, "member_first_name", "First Name", 3),
        ],
      ],
    },
    {
      heading: "SECTION 2: NEW ADDRESS",
      rows: [
        [
          text(4, "member_address_line_1", "Address Line 1", 6),
          text(5, "member_address_line_2", "Address Line 2", 6),
        ],
        [
          text(6, "member_city", "City", 4),
          text(7, "member_state", "State", 2),
          text(8, "member_zip_code", "Zip Code", 2),
          text(9, "member_phone", "Phone", 4),
        ],
        [
          text(10, "member_email", "E-mail", 6),
          text(41, "change_month", "Effective Month", 2),
          text(42, "change_day", "Day", 2),
          text(43, "change_year", "Year", 2),
        ],
      ],
    },
    {
      heading: "SECTION 3: DEPENDENTS AT ANOTHER ADDRESS",
      rows: [
        [
          boxes(
            "Do any of your dependents live at an address other than yours?",
            12,
            [44, "dependents_elsewhere_yes", "Yes"],
            [45, "dependents_elsewhere_no", "No"],
          ),
        ],
        ...[13, 20, 27, 34].flatMap((b, i) => dependent(i + 1, b)),
      ],
    },
    {
      heading: "SECTION 4: CERTIFICATION",
      rows: [
        [note("I certify that the information on this form is true, accurate and complete.")],
        [text(11, "signature_member_name", "Member Name (print)", 6), text(12, "signature_date", "Date", 3)],
      ],
    },
  ],
};
