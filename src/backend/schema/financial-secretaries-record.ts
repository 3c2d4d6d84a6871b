/*
 * Makes the record class for `financial_secretaries` documents, whose name and title read as empty
 * texts when absent or null.
 */
import { defineRecord, field } from "./firestore-record";

// The union's financial secretaries.
export const FinancialSecretariesRecord = defineRecord(
  "FinancialSecretariesRecord",
  "financial_secretaries",
  {
    name: field.text("name"),
    title: field.text("title"),
  },
);
export type FinancialSecretariesRecord = InstanceType<typeof FinancialSecretariesRecord>;
