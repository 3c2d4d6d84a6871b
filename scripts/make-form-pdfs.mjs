// Writes the five blank fillable forms under public/assets/pdfs/ from their tables in scripts/form-pdfs/. Run it
// again after changing a table; the output is committed, and a test checks that it regenerates to the same bytes.
import { writeFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import activeDependentEnrollment from "./form-pdfs/active-dependent-enrollment.mjs";
import annuityBeneficiary from "./form-pdfs/annuity-beneficiary.mjs";
import changeOfAddress from "./form-pdfs/change-of-address.mjs";
import dependentLifeInsurance from "./form-pdfs/dependent-life-insurance.mjs";
import { buildFormPdf } from "./form-pdfs/layout.mjs";
import retiredDependentEnrollment from "./form-pdfs/retired-dependent-enrollment.mjs";

export const FORM_TABLES = [
  activeDependentEnrollment,
  annuityBeneficiary,
  changeOfAddress,
  dependentLifeInsurance,
  retiredDependentEnrollment,
];

export const formAssetPath = (file) =>
  fileURLToPath(new URL(`../public/assets/pdfs/${file}`, import.meta.url));

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const form of FORM_TABLES) {
    const target = formAssetPath(form.file);
    await writeFile(target, await buildFormPdf(form));
    console.log(`Wrote ${target}`);
  }
}
