// The active members' dependent enrollment form: four dependents to add, three to drop, other coverage and the
// dependent life insurance election.
import { addition, removal } from "./dependent-slots.mjs";
import { boxes, note, radio, text } from "./layout.mjs";

/**
 * Describes the form as plain data: sections hold rows, and rows hold the cells made by the layout
 * helpers and the dependent slot builders. The numbers given to the cells run from 0 to 114, each
 * used once but not in reading order, so the birth date takes 70 beside the last name's 1; a new
 * cell must not reuse one. The gender radio has a single number for both choices, while every
 * marital status box has its own. Widths in the member rows add up to 12, as in 3 + 4 + 4 + 1. The
 * slots list their numbers by key because they follow no fixed step.
 */
export default {
  file: "Active_Dependent_Enrollment_Form.pdf",
  title: "ZEL Active Dependent Enrollment Form",
  subtitle:
    "Add or drop dependents from your benefits coverage. Print clearly; attach the supporting documents.",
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
          text(70, "member_birth_date", "Date of Birth", 2),
          radio(4, "member_gender", "Gender", 3, ["male", "Male"], ["female", "Female"]),
          boxes(
            "Marital Status",
            7,
            [5, "member_single", "Single"],
            [6, "member_divorced", "Divorced"],
            [7, "member_widowed", "Widowed"],
            [8, "member_married", "Married"],
            [9, "member_domestic_partner", "Domestic Partner"],
          ),
        ],
        [
          text(10, "member_tax_registry_number", "Tax Registry #", 3),
          text(19, "member_borough", "Borough", 3),
          text(16, "member_email", "E-mail", 6),
        ],
        [
          text(11, "member_address_line_1", "Address Line 1", 6),
          text(12, "member_address_line_2", "Address Line 2", 6),
        ],
        [
          text(13, "member_city", "City", 3),
          text(14, "member_state", "State", 1),
          text(15, "member_zip_code", "Zip Code", 2),
          text(17, "member_home_phone", "Home Phone", 3),
          text(18, "member_mobile_phone", "Mobile Phone", 3),
        ],
      ],
    },
    {
      heading: "SECTION 2: DEPENDENTS TO ADD",
      rows: [
        ...addition(1, {
          first: 22,
          last: 21,
          ssn: 23,
          birth: 24,
          spouse: 72,
          partner: 71,
          child: 20,
          male: 77,
          female: 76,
          disabledYes: 82,
          disabledNo: 81,
          medicareYes: 83,
          medicareNo: 25,
        }),
        ...addition(2, {
          first: 29,
          last: 28,
          ssn: 30,
          birth: 31,
          spouse: 73,
          partner: 26,
          child: 27,
          male: 78,
          female: 32,
          disabledYes: 84,
          disabledNo: 33,
          medicareYes: 85,
          medicareNo: 34,
        }),
        ...addition(3, {
          first: 38,
          last: 37,
          ssn: 39,
          birth: 40,
          spouse: 74,
          partner: 35,
          child: 36,
          male: 79,
          female: 41,
          disabledYes: 86,
          disabledNo: 42,
          medicareYes: 87,
          medicareNo: 43,
        }),
        ...addition(4, {
          first: 47,
          last: 46,
          ssn: 48,
          birth: 49,
          spouse: 75,
          partner: 44,
          child: 45,
          male: 80,
          female: 50,
          disabledYes: 88,
          disabledNo: 51,
          medicareYes: 89,
          medicareNo: 52,
        }),
      ],
    },
    {
      heading: "SECTION 3: DEPENDENTS TO DROP",
      rows: [
        ...removal(1, {
          first: 55,
          last: 54,
          ssn: 56,
          birth: 57,
          divorce: 93,
          death: 96,
          loss: 97,
          voluntary: 53,
          dissolution: 90,
        }),
        ...removal(2, {
          first: 61,
          last: 60,
          ssn: 62,
          birth: 63,
          divorce: 91,
          death: 95,
          loss: 98,
          voluntary: 58,
          dissolution: 59,
        }),
        ...removal(3, {
          first: 67,
          last: 66,
          ssn: 68,
          birth: 69,
          divorce: 92,
          death: 94,
          loss: 99,
          voluntary: 64,
          dissolution: 65,
        }),
      ],
    },
    {
      heading: "SECTION 4: OTHER COVERAGE",
      rows: [
        [
          boxes(
            "Do any of your dependents have coverage through another employer or union?",
            12,
            [102, "other_coverage_yes", "Yes"],
            [103, "other_coverage_no", "No"],
          ),
        ],
        [
          text(104, "other_employer_name", "Employer / Union Plan Name", 6),
          text(105, "other_policyholder_name", "Policyholder Name", 6),
        ],
        [
          text(106, "other_effective_date", "Coverage Effective Date", 3),
          text(107, "other_termination_date", "Termination Date", 3),
          boxes(
            "Policy Coverage Type",
            6,
            [108, "other_single", "Single"],
            [109, "other_employee_spouse", "Employee + Spouse"],
            [110, "other_family", "Family"],
          ),
        ],
        [
          boxes(
            "Benefits Provided",
            12,
            [111, "other_medical_hospital", "Medical/Hospital"],
            [112, "other_prescription_drugs", "Prescription Drugs"],
            [113, "other_dental", "Dental"],
            [114, "other_vision", "Vision"],
          ),
        ],
      ],
    },
    {
      heading: "SECTION 5: DEPENDENT LIFE INSURANCE",
      rows: [
        [
          boxes(
            "Do you have eligible dependents to enroll in dependent life insurance?",
            12,
            [100, "life_insurance_yes", "Yes"],
            [101, "life_insurance_no", "No"],
          ),
        ],
      ],
    },
    {
      heading: "SECTION 6: CERTIFICATION",
      rows: [
        [note("I certify that the information on this form is true, accurate and complete.")],
        [note("Member Signature: ______________________________          Date: ______________")],
      ],
    },
  ],
};
