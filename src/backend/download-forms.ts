// The blank forms the fillable-forms page offers for download, one list per duty status; they never change.
import { DownloadFormModelStruct } from "@/backend/schema/structs";
import { settings } from "@/settings";

const DOWNLOAD_FORMS: readonly (readonly [title: string, path: string, token: string])[] = [
  [
    "Active Dependent Enrollment Form ",
    "pdfs%2FActive%20Dependent%20Enrollment%20Form.pdf",
    "2c3d4e5f-6071-4283-ac9d-1e0f9a8b7c6d",
  ],
  [
    "Annuity Plan Beneficiary Designation Form",
    "pdfs%2FAnnuity%20Fund%20Beneficiary%20Designation%20Form.pdf",
    "5f607182-93a4-45b6-9fca-4b3c2d1e0f9a",
  ],
  [
    "Change of Address Form",
    "pdfs%2FChange%20of%20Address%20Form.pdf",
    "a4b5c6d7-e8f9-4a0b-aebf-9a8b7c6d5e4f",
  ],
  [
    "Dependent Life Insurance Form",
    "pdfs%2FDependent%20Life%20Insurance%20Enrollment%20Form.pdf",
    "3d4e5f60-7182-4394-bdae-2f1a0b9c8d7e",
  ],
  [
    "Durable Medical Equipment Claim Form",
    "pdfs%2FMedical%20Equipment%20Benefit%20Claim%20Form.pdf",
    "1b2c3d4e-5f60-4172-9b8c-0d9e8f7a6b5c",
  ],
  [
    "Hearing Aid Claim Form",
    "pdfs%2FHearing%20Aid%20Benefit%20Claim%20Form.pdf",
    "c6d7e8f9-0a1b-4c2d-8adb-1c0d9e8f7a6b",
  ],
  [
    "HIPPA Authorization Form",
    "pdfs%2FHIPAA%20Authorization%20Form.pdf",
    "8293a4b5-c6d7-48e9-8cfd-7e6f5a4b3c2d",
  ],
  [
    "Real Estate Claim Form",
    "pdfs%2FReal%20Estate%20Closing%20Voucher%20Claim%20Form.pdf",
    "93a4b5c6-d7e8-49fa-9dae-8f7a6b5c4d3e",
  ],
  [
    "Confidential Will Interview Form",
    "pdfs%2FConfidential%20Interview%20Form%202024.pdf",
    "60718293-a4b5-46c7-aadb-5c4d3e2f1a0b",
  ],
];
const RETIRED_ENROLLMENT_FORM = [
  "Retired Dependent Enrollment Form",
  "pdfs%2FRetired%20Dependent%20Enrollment%20Form.pdf",
  "0a1b2c3d-4e5f-4061-8a7b-9c8d7e6f5a4b",
] as const;

function downloadForm([title, path, token]: readonly [string, string, string]): DownloadFormModelStruct {
  const fileUrl = `${settings.storageDownloadEndpoint}/v0/b/${settings.storageBucket}/o/${path}?alt=media&token=${token}`;
  return new DownloadFormModelStruct({ title, fileUrl });
}

export const downloadFormsActive: readonly DownloadFormModelStruct[] = DOWNLOAD_FORMS.map(downloadForm);
/** The retirees' own enrollment form, then the active list less the two forms only active members send. */
export const downloadFormsRetired: readonly DownloadFormModelStruct[] = [
  downloadForm(RETIRED_ENROLLMENT_FORM),
  ...[1, 2, 4, 5, 6, 7, 8].map((i) => downloadForm(DOWNLOAD_FORMS[i])),
];

/** The blank forms for the duty status: the active members' list for "Active", the retirees' for anything else. */
export function downloadFormsFor(dutyStatus: string): readonly DownloadFormModelStruct[] {
  return dutyStatus === "Active" ? downloadFormsActive : downloadFormsRetired;
}
