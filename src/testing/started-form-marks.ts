// The signed-in member's "started_forms" documents, written and read as tests need them.

import { createStartedFormsRecordData } from "../backend/schema/started-forms-record";
import { cloud, type DocumentReference } from "../platform/cloud";
import { currentUserReference } from "../session/auth-util";

export function signedInMember(): DocumentReference {
  const ref = currentUserReference();
  if (!ref) throw new Error("nobody signed in");
  return ref;
}

/** A mark under an id of its own, as earlier versions of the app wrote them; without a start when none is given. */
export async function writeMark(id: string, formName: string, startedMs?: number): Promise<void> {
  await cloud().db.setDoc(
    signedInMember().collection("started_forms").doc(id),
    createStartedFormsRecordData({
      formName,
      startedDate: startedMs === undefined ? undefined : new Date(startedMs),
    }),
  );
}

/** The ids of the member's marks, sorted. */
export async function markIds(member: DocumentReference = signedInMember()): Promise<string[]> {
  const snapshot = await cloud().db.getDocs(member.collection("started_forms"));
  return snapshot.docs.map((doc) => doc.ref.id).sort();
}
