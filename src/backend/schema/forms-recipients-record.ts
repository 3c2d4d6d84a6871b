import { defineRecord, field } from "./firestore-record";

// Who receives which finished benefit form (by form title).
export const FormsRecipientsRecord = defineRecord("FormsRecipientsRecord", "forms_recipients", {
  recipientEmail: field.text("recipient_email"),
  selectedForms: field.textList("selected_forms"),
});
export type FormsRecipientsRecord = InstanceType<typeof FormsRecipientsRecord>;
