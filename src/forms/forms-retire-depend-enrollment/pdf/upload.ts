// The retirees' filled form is stored under a file name of its own, after the upload's time: one object per
// member and upload, never written over.
import { uploadFilledPdf } from "../../kit/pdf/upload-filled-pdf";

export const RETIRED_PDF_NAME = "ModifiedRetiredDependentEnrollmentForm";

export const uploadRetiredEnrollmentPdf = (bytes: Uint8Array): Promise<string | null> =>
  uploadFilledPdf({ bytes, name: RETIRED_PDF_NAME });
