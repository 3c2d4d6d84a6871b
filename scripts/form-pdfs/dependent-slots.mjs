// The slots of a dependent to add or to drop, alike on the active and the retired enrollment forms.
import { boxes, note, text } from "./layout.mjs";

/**
 * Builds a three-row block. `n` goes into the title and into every field name, so each slot needs
 * its own `n` or `createFields` finds a name used twice. `p` gives the thirteen field positions by
 * key, and a missing key leaves a gap in the numbering, which also throws. The cells of each row
 * add up to the twelve columns, such as 5 + 4 + 3.
 */
export const addition = (n, p) => [
  [note(`Dependent ${n}`, 12, true)],
  [
    boxes(
      "Relationship",
      5,
      [p.spouse, `add${n}_spouse`, "Spouse"],
      [p.partner, `add${n}_domestic_partner`, "Domestic Partner"],
      [p.child, `add${n}_child`, "Dependent Child"],
    ),
    text(p.last, `add${n}_last_name`, "Last Name", 4),
    text(p.first, `add${n}_first_name`, "First Name", 3),
  ],
  [
    text(p.ssn, `add${n}_ssn`, "Social Security #", 3),
    text(p.birth, `add${n}_birth_date`, "Date of Birth", 2),
    boxes("Gender", 3, [p.male, `add${n}_male`, "Male"], [p.female, `add${n}_female`, "Female"]),
    boxes(
      "Disabled?",
      2,
      [p.disabledYes, `add${n}_disabled_yes`, "Yes"],
      [p.disabledNo, `add${n}_disabled_no`, "No"],
    ),
    boxes(
      "Medicare Eligible?",
      2,
      [p.medicareYes, `add${n}_medicare_yes`, "Yes"],
      [p.medicareNo, `add${n}_medicare_no`, "No"],
    ),
  ],
];

/**
 * Takes nine positions in `p`. The bold one-cell title makes `buildFormPdf` keep the slot's rows
 * on one page.
 */
export const removal = (n, p) => [
  [note(`Dependent ${n}`, 12, true)],
  [
    text(p.last, `drop${n}_last_name`, "Last Name", 4),
    text(p.first, `drop${n}_first_name`, "First Name", 3),
    text(p.ssn, `drop${n}_ssn`, "Social Security #", 3),
    text(p.birth, `drop${n}_birth_date`, "Date of Birth", 2),
  ],
  [
    boxes(
      "Reason for dropping",
      12,
      [p.divorce, `drop${n}_divorce`, "Divorce"],
      [p.death, `drop${n}_death`, "Death"],
      [p.loss, `drop${n}_loss_of_child_status`, "Loss of Dependent child status"],
      [p.voluntary, `drop${n}_voluntary`, "Voluntarily dropping eligible dependent"],
      [p.dissolution, `drop${n}_dissolution_or_other`, "Dissolution of domestic partnership / Other"],
    ),
  ],
];
