import { defineRecord, field } from "./firestore-record";

// The union's forms listed on the Forms tab, per duty status.
export const FormsRecord = defineRecord("FormsRecord", "forms", {
  title: field.text("title"),
  pdfUrl: field.text("pdf_url"),
  docusignUrl: field.text("docusign_url"),
  formStatusType: field.text("form_status_type"),
  orderNumber: field.int("order_number"),
});
export type FormsRecord = InstanceType<typeof FormsRecord>;
