// Writes the small PDFs the demo data links to (blank form, contract, reference document) under
// public/demo-files/, which only the embedded build carries, and the policies every build shows under
// public/assets/policies/. Run it again after changing them; the output is committed.
import { mkdir, writeFile } from "node:fs/promises";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { PDFDocument, PDFString, rgb, StandardFonts } from "@cantoo/pdf-lib";

const documents = [
  [
    "demo-files/blank-form.pdf",
    "ZEL Benefits Form",
    [
      "Member name: ______________________",
      "Tax ID: __________   Date: __________",
      "Signature: ______________________",
    ],
  ],
  [
    "demo-files/contract.pdf",
    "Collective Bargaining Agreement",
    ["Article 1. Wages", "Article 2. Health plan", "Article 3. Uniform allowance"],
  ],
  [
    "demo-files/reference.pdf",
    "ZEL Reference Document",
    ["This document stands in for the union's reference documents in the demo."],
  ],
  // The policies have several pages, so that the viewers' scrolling shows.
  [
    "assets/policies/privacy-policy.pdf",
    "ZEL Mobile App Privacy Policy",
    [
      ["1. What we collect", "Your name, contact details, duty status and command."],
      ["2. How we use it", "Only to serve you as a member of the union."],
      ["3. Your choices", "You can switch off push notifications in your profile."],
    ],
  ],
  [
    "assets/policies/terms-of-use.pdf",
    "ZEL Mobile App Terms of Use",
    [
      ["1. Who may use the app", "Members of the union in good standing."],
      ["2. Your account", "Keep your password to yourself."],
    ],
  ],
];

// The blank forms of the fillable-forms page, at their object paths in the app's storage bucket (the demo serves
// storage/<path> for the bucket's download addresses), and the forms of the Forms tab.
const BLANK_LINES = [
  "Member name: ______________________",
  "Tax registry no.: __________   Date: __________",
];
for (const title of [
  "Active Dependent Enrollment Form",
  "Retired Dependent Enrollment Form",
  "Annuity Fund Beneficiary Designation Form",
  "Change of Address Form",
  "Dependent Life Insurance Enrollment Form",
  "Medical Equipment Benefit Claim Form",
  "Hearing Aid Benefit Claim Form",
  "HIPAA Authorization Form",
  "Real Estate Closing Voucher Claim Form",
  "Confidential Interview Form 2024",
]) {
  documents.push([
    `demo-files/storage/pdfs/${title}.pdf`,
    title,
    [...BLANK_LINES, "Signature: ______________________"],
  ]);
}
for (const [slug, title] of [
  ["dental-plan-enrollment", "Dental Plan Enrollment"],
  ["optical-benefit-claim", "Optical Benefit Claim"],
  ["prescription-reimbursement", "Prescription Reimbursement"],
  ["disability-benefit-application", "Disability Benefit Application"],
  ["scholarship-application", "Scholarship Application"],
  ["retiree-dental-plan-enrollment", "Retiree Dental Plan Enrollment"],
  ["retiree-health-reimbursement", "Retiree Health Reimbursement"],
  ["retiree-optical-benefit-claim", "Retiree Optical Benefit Claim"],
  ["retiree-survivor-benefit", "Retiree Survivor Benefit Form"],
]) {
  documents.push([
    `demo-files/forms/${slug}.pdf`,
    title,
    [...BLANK_LINES, "Sign electronically or print and mail."],
  ]);
}

// Web links laid over a document's first page: file -> [address, the line it stands on].
const LINKS = {
  "demo-files/forms/scholarship-application.pdf": ["https://www.zel.demo/scholarships", 2],
};

for (const [file, title, lines] of documents) {
  const pdf = await PDFDocument.create();
  pdf.setTitle(title);
  // Fixed dates keep the output the same on every run.
  pdf.setCreationDate(new Date(Date.UTC(2026, 0, 1)));
  pdf.setModificationDate(new Date(Date.UTC(2026, 0, 1)));
  const first = pdf.addPage([612, 792]);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const navy = rgb(0, 0.13, 0.31);
  // A list of lists is one list of lines per page.
  const pages = Array.isArray(lines[0]) ? lines : [lines];
  for (const [index, pageLines] of pages.entries()) {
    const page = index === 0 ? first : pdf.addPage([612, 792]);
    page.drawText(title, { x: 56, y: 720, size: 20, font: bold, color: navy });
    pageLines.forEach((line, i) => {
      page.drawText(line, { x: 56, y: 670 - i * 28, size: 12, font: regular, color: navy });
    });
  }
  if (LINKS[file]) {
    const [address, line] = LINKS[file];
    first.drawText(address, {
      x: 56,
      y: 670 - (line + 1) * 28,
      size: 12,
      font: regular,
      color: rgb(0, 0.3, 0.8),
    });
    const y = 670 - (line + 1) * 28;
    const link = pdf.context.obj({
      Type: "Annot",
      Subtype: "Link",
      Rect: [56, y - 4, 56 + regular.widthOfTextAtSize(address, 12), y + 12],
      Border: [0, 0, 0],
      A: { Type: "Action", S: "URI", URI: PDFString.of(address) },
    });
    first.node.addAnnot(pdf.context.register(link));
  }
  const target = fileURLToPath(new URL(`../public/${file}`, import.meta.url));
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, await pdf.save());
  console.log(`Wrote ${target}`);
}
