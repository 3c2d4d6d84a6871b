// The annuity fund beneficiary designation: four primary and four contingent beneficiaries of seven boxes each,
// the member's signature block and two designations of a custodian for a minor beneficiary.
import { boxes, note, text } from "./layout.mjs";

/**
 * Describes the annuity form as data, with two builders producing its repeated blocks and the
 * default export placing them among the single rows. This builder turns a kind, a position and a
 * first number b into a heading and two rows that use b to b + 6. With "Primary", 2 and 10 it
 * gives the heading "Primary Beneficiary 2", names such as primary2_name and the numbers 10 to 16.
 * Blocks must therefore start at least seven apart, and both rows fill a width of 12.
 */
const beneficiary = (kind, n, b) => [
  [note(`${kind} Beneficiary ${n}`, 12, true)],
  [
    text(b, `${kind.toLowerCase()}${n}_name`, "Full Name", 4),
    text(b + 1, `${kind.toLowerCase()}${n}_birth_date`, "Date of Birth", 2),
    text(b + 2, `${kind.toLowerCase()}${n}_relationship`, "Relationship", 3),
    text(b + 3, `${kind.toLowerCase()}${n}_percent`, "Percent", 1),
    text(b + 4, `${kind.toLowerCase()}${n}_phone`, "Phone", 2),
  ],
  [
    text(b + 5, `${kind.toLowerCase()}${n}_address`, "Address", 8),
    text(b + 6, `${kind.toLowerCase()}${n}_ssn`, "Social Security #", 4),
  ],
];

/**
 * Takes its numbers by key, since the two designations don't share one order: age 18 comes before
 * 21 in the first (66, 67) and after it in the second (69, 68). The middle initial is optional,
 * and leaving it out widens the last name from 4 to 5 so that the row still adds up to 12. The
 * test is for undefined, so the number 0 would still count as given.
 */
const designation = (n, p) => [
  [note(`Designation ${n}`, 12, true)],
  [
    text(p.minorFirst, `minor${n}_first_name`, "Minor's First Name", 3),
    text(p.minorLast, `minor${n}_last_name`, "Minor's Last Name", 3),
    text(p.minorBirth, `minor${n}_birth_date`, "Minor's Date of Birth", 2),
    boxes(
      "Custodianship ends at age",
      4,
      [p.age18, `minor${n}_age_18`, "18"],
      [p.age21, `minor${n}_age_21`, "21"],
    ),
  ],
  [
    text(p.first, `custodian${n}_first_name`, "Custodian's First Name", 4),
    ...(p.initial === undefined ? [] : [text(p.initial, `custodian${n}_middle_initial`, "M.I.", 1)]),
    text(p.last, `custodian${n}_last_name`, "Custodian's Last Name", p.initial === undefined ? 5 : 4),
    text(p.birth, `custodian${n}_birth_date`, "Date of Birth", 3),
  ],
  [
    text(p.address, `custodian${n}_address`, "Address", 6),
    text(p.city, `custodian${n}_city`, "City", 3),
    text(p.state, `custodian${n}_state`, "State", 1),
    text(p.zip, `custodian${n}_zip_code`, "Zip Code", 2),
  ],
  [
    text(p.ssn, `custodian${n}_ssn`, "Social Security #", 4),
    text(p.phone, `custodian${n}_phone`, "Phone", 4),
  ],
];

/**
 * The numbers 0 to 95 are each used once. The primary blocks start at 3, 10, 17 and 24 and end at
 * 30, and the contingent ones start at 31 and end at 58, just before the witness name's 59. Moving
 * a start or adding a cell to a block would run into its neighbor. The map index counts from 0,
 * hence i + 1 in the headings and names. Designation 2 passes no initial and so gets no M.I. cell.
 */
export default {
  file: "Annuity_Fund_Beneficiary_Designation_Form.pdf",
  title: "ZEL Annuity Fund Beneficiary Designation Form",
  subtitle:
    "Name the persons who receive your annuity fund account. Percentages of each group must total 100.",
  sections: [
    {
      heading: "SECTION 1: MEMBER INFORMATION",
      rows: [
        [text(0, "member_name", "Member Name", 6), text(1, "member_address", "Address", 6)],
        [text(2, "member_city_state_zip", "City, State, Zip Code", 6)],
      ],
    },
    {
      heading: "SECTION 2: PRIMARY BENEFICIARIES",
      rows: [3, 10, 17, 24].flatMap((b, i) => beneficiary("Primary", i + 1, b)),
    },
    {
      heading: "SECTION 3: CONTINGENT BENEFICIARIES",
      rows: [31, 38, 45, 52].flatMap((b, i) => beneficiary("Contingent", i + 1, b)),
    },
    {
      heading: "SECTION 4: MEMBER SIGNATURE",
      rows: [
        [note("I revoke all earlier designations and name the beneficiaries above.")],
        [
          text(60, "signature_member_name", "Member Name (print)", 4),
          text(61, "signature_member_ssn", "Social Security #", 3),
          text(62, "signature_member_phone", "Phone", 3),
          text(63, "signature_date", "Date", 2),
        ],
        [text(59, "signature_witness_name", "Witness Name", 6)],
      ],
    },
    {
      heading: "SECTION 5: CUSTODIAN FOR A MINOR BENEFICIARY",
      rows: [
        [text(64, "minors_member_ssn", "Member's Social Security #", 4), text(76, "minors_date", "Date", 3)],
        ...designation(1, {
          minorFirst: 65,
          minorLast: 71,
          minorBirth: 70,
          age18: 66,
          age21: 67,
          first: 77,
          initial: 78,
          last: 79,
          birth: 80,
          address: 81,
          city: 86,
          state: 85,
          zip: 84,
          ssn: 82,
          phone: 83,
        }),
        ...designation(2, {
          minorFirst: 72,
          minorLast: 74,
          minorBirth: 73,
          age18: 69,
          age21: 68,
          first: 95,
          last: 87,
          birth: 88,
          address: 89,
          city: 94,
          state: 93,
          zip: 92,
          ssn: 90,
          phone: 91,
        }),
        [text(75, "minors_witness_name", "Witness Name", 6)],
      ],
    },
  ],
};
