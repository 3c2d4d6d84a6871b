// A phone number belongs to one member: the password reset by phone finds the account by it, and a number that two
// documents hold would refuse both members.
import { queryUserRecordOnce } from "../backend/backend";
import type { UserRecord } from "../backend/schema/user-record";
import type { DocumentReference } from "../platform/cloud";

export const PHONE_TAKEN_TEXT = "Account exists with same phone number";

/** The user documents that hold the number. */
export function usersWithPhoneNumber(number: string): Promise<UserRecord[]> {
  return queryUserRecordOnce({ queryBuilder: (query) => query.where("phone_number", "==", number) });
}

/** Whether a document other than the member's own holds the number. */
export function heldByAnother(users: readonly UserRecord[], own: DocumentReference | null): boolean {
  return users.some((user) => user.reference.path !== own?.path);
}
