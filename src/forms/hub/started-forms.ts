// The marks of started forms: one "started_forms" document per member and form, under a fixed id made from the
// form's key. The wizards' first pages mark a form started, their submissions and the form cards clear the mark.
// Documents written under other ids (by earlier versions of the app) carry the same "form_name", so every lookup
// goes by that name: a clear deletes them all, and a form's start is its newest one.

import { queryCollectionOnce } from "../../backend/backend";
import { createStartedFormsRecordData, StartedFormsRecord } from "../../backend/schema/started-forms-record";
import { cloud, type DocumentReference } from "../../platform/cloud";
import { currentUserReference } from "../../session/auth-util";

/** The "form_name" of each of the five forms. */
export type FormKey = "activeDependent" | "annuty" | "change" | "life" | "retire";

export const FORM_KEYS: readonly FormKey[] = ["activeDependent", "annuty", "change", "life", "retire"];

/** The document of a form's mark under the member's user document. */
export function startedFormReference(member: DocumentReference, formKey: FormKey): DocumentReference {
  return member.collection("started_forms").doc(`form-${formKey}`);
}

/** Every mark of the form, the fixed one and those left under other ids. */
export function startedFormsOf(member: DocumentReference, formKey: FormKey): Promise<StartedFormsRecord[]> {
  return queryCollectionOnce(StartedFormsRecord.collection(member), StartedFormsRecord.fromSnapshot, {
    queryBuilder: (query) => query.where("form_name", "==", formKey),
  });
}

/** The newest start among the marks; null when none has a start date. */
export function newestStart(records: readonly StartedFormsRecord[]): Date | null {
  let newest: Date | null = null;
  for (const record of records) {
    const started = record.startedDate;
    if (started && (!newest || started.getTime() > newest.getTime())) newest = started;
  }
  return newest;
}

/** Marks the form started now; starting it again moves the start. Nothing happens while nobody is signed in. */
export async function markFormStarted(formKey: FormKey, now: Date = new Date()): Promise<void> {
  const member = currentUserReference();
  if (!member) return;
  await cloud().db.setDoc(
    startedFormReference(member, formKey),
    createStartedFormsRecordData({ formName: formKey, startedDate: now }),
  );
}

/** Deletes every mark of the form (given, when the caller has just read them). */
export async function clearFormStarted(
  formKey: FormKey,
  found?: readonly StartedFormsRecord[],
): Promise<void> {
  const member = currentUserReference();
  if (!member) return;
  const records = found ?? (await startedFormsOf(member, formKey));
  const fixed = startedFormReference(member, formKey);
  const references = [
    fixed,
    ...records.map((record) => record.reference).filter((ref) => !ref.isEqual(fixed)),
  ];
  await Promise.all(references.map((ref) => cloud().db.deleteDoc(ref)));
}
