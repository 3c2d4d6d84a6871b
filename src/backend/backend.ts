// The query functions through which screens read collections, the per-collection wrappers, and the creation of
// a signed-in account's user document. One document that cannot be made into a record never breaks a list.

import { Observable } from "rxjs";
import { normalizeEmail } from "../lib/email";
import {
  type AuthUser,
  cloud,
  type DocumentReference,
  type DocumentSnapshot,
  type Query,
} from "../platform/cloud";
import { BannersRecord } from "./schema/banners-record";
import { BenefitReferenceRecord } from "./schema/benefit-reference-record";
import { BenefitsProvidersRecord } from "./schema/benefits-providers-record";
import { CommandsRecord } from "./schema/commands-record";
import { ContactInformationRecord } from "./schema/contact-information-record";
import { setCurrentUserDocument } from "./schema/current-user-document";
import { EventsRecord } from "./schema/events-record";
import { FinancialSecretariesRecord } from "./schema/financial-secretaries-record";
import type { FirestoreRecord, RecordClassBase } from "./schema/firestore-record";
import { FormsRecipientsRecord } from "./schema/forms-recipients-record";
import { FormsRecord } from "./schema/forms-record";
import { MemberInformationRecord } from "./schema/member-information-record";
import { NotificationsRecord } from "./schema/notifications-record";
import { OfficersRecord } from "./schema/officers-record";
import { PhoneNumberRecord } from "./schema/phone-number-record";
import { StartedFormsRecord } from "./schema/started-forms-record";
import { TelephoneDirectoryRecord } from "./schema/telephone-directory-record";
import { TrusteesRecord } from "./schema/trustees-record";
import { UnionReferenceRecord } from "./schema/union-reference-record";
import { createUserRecordData, UserRecord } from "./schema/user-record";
import { safeGet } from "./schema/util/firestore-util";
import { WorkSheduleRecord } from "./schema/work-shedule-record";
import { ZelBoroughRecord } from "./schema/zel-borough-record";
import { ZelMediaRecord } from "./schema/zel-media-record";
import { ZelNewsRecord } from "./schema/zel-news-record";
import { ZelUpdatesRecord } from "./schema/zel-updates-record";

export type QueryBuilder = (query: Query) => Query;

export interface QueryOptions {
  /** Adds the caller's filters, orders and limits; by default the query stays as it is. */
  queryBuilder?: QueryBuilder;
  /** Limits the query to one document. */
  singleRecord?: boolean;
}

function buildQuery(collection: Query, { queryBuilder, singleRecord = false }: QueryOptions): Query {
  const query = queryBuilder ? queryBuilder(collection) : collection;
  return singleRecord ? query.limit(1) : query;
}

function buildRecords<T>(
  docs: readonly DocumentSnapshot[],
  recordBuilder: (snapshot: DocumentSnapshot) => T,
): T[] {
  const records: T[] = [];
  for (const doc of docs) {
    let failed = false;
    const record = safeGet(
      () => recordBuilder(doc),
      (error) => {
        failed = true;
        console.log(`Error serializing doc ${doc.ref.path}:\n${String(error)}`);
      },
    );
    if (!failed) records.push(record as T);
  }
  return records;
}

/** Runs the query once; fails when the database refuses it or cannot be reached. */
export async function queryCollectionOnce<T>(
  collection: Query,
  recordBuilder: (snapshot: DocumentSnapshot) => T,
  options: QueryOptions = {},
): Promise<T[]> {
  const snapshot = await cloud().db.getDocs(buildQuery(collection, options));
  return buildRecords(snapshot.docs, recordBuilder);
}

/**
 * Follows the query live: a list of records per snapshot. A failing query prints its error and goes silent (no
 * error reaches the listener), so a screen keeps the last list it had.
 */
export function queryCollection<T>(
  collection: Query,
  recordBuilder: (snapshot: DocumentSnapshot) => T,
  options: QueryOptions = {},
): Observable<T[]> {
  const query = buildQuery(collection, options);
  return new Observable<T[]>((subscriber) =>
    cloud().db.onQuerySnapshot(
      query,
      (snapshot) => subscriber.next(buildRecords(snapshot.docs, recordBuilder)),
      (error) => console.log(`Error querying ${collection}: ${String(error)}`),
    ),
  );
}

/** The number of matching documents, counted by the database; a failure is printed and passed on. */
export async function queryCollectionCount(
  collection: Query,
  options: Pick<QueryOptions, "queryBuilder"> = {},
): Promise<number> {
  try {
    return await cloud().db.count(buildQuery(collection, options));
  } catch (error) {
    console.log(`Error querying ${collection}: ${String(error)}`);
    throw error;
  }
}

type Builder = Pick<QueryOptions, "queryBuilder">;

interface Parent {
  /** Without a parent the whole collection group is queried. */
  parent?: DocumentReference | null;
}

function once<R extends FirestoreRecord>(
  Record: RecordClassBase<R> & { collection: Query },
  options?: QueryOptions,
) {
  return queryCollectionOnce(Record.collection, Record.fromSnapshot, options);
}

function live<R extends FirestoreRecord>(
  Record: RecordClassBase<R> & { collection: Query },
  options?: QueryOptions,
) {
  return queryCollection(Record.collection, Record.fromSnapshot, options);
}

export const queryZelBoroughRecordOnce = (options: QueryOptions = {}) => once(ZelBoroughRecord, options);

export const queryCommandsRecordOnce = ({ parent }: Parent = {}) =>
  queryCollectionOnce(CommandsRecord.collection(parent), CommandsRecord.fromSnapshot);

export const queryFormsRecipientsRecordOnce = ({ queryBuilder }: Builder = {}) =>
  once(FormsRecipientsRecord, { queryBuilder });

/** The notifications addressed to the member. */
export const memberNotifications = (query: Query, member: DocumentReference): Query =>
  query.where("users", "array-contains", member);

/** The member's notifications not seen yet: the bell's count and the app icon's badge. */
export const unseenMemberNotifications = (query: Query, member: DocumentReference): Query =>
  memberNotifications(query, member).where("is_seen", "==", false);

export const queryNotificationsRecordOnce = ({ queryBuilder }: Builder = {}) =>
  once(NotificationsRecord, { queryBuilder });

export const queryStartedFormsRecordOnce = ({ parent, queryBuilder }: Parent & Builder = {}) =>
  queryCollectionOnce(StartedFormsRecord.collection(parent), StartedFormsRecord.fromSnapshot, {
    queryBuilder,
    singleRecord: true,
  });

export const queryZelMediaRecordOnce = ({ queryBuilder }: Builder = {}) =>
  once(ZelMediaRecord, { queryBuilder });

export const queryWorkSheduleRecordOnce = ({ queryBuilder }: Builder = {}) =>
  once(WorkSheduleRecord, { queryBuilder, singleRecord: true });

export const queryEventsRecordOnce = () => once(EventsRecord);

export const queryZelUpdatesRecordOnce = () => once(ZelUpdatesRecord);

export const queryZelNewsRecordOnce = ({ queryBuilder }: Builder = {}) =>
  once(ZelNewsRecord, { queryBuilder });

export const queryUserRecordOnce = (options: QueryOptions = {}) => once(UserRecord, options);

export const queryMemberInformationRecordOnce = () => once(MemberInformationRecord, { singleRecord: true });

export const queryBannersRecord = ({ queryBuilder }: Builder = {}) => live(BannersRecord, { queryBuilder });

export const queryNotificationsRecord = ({ queryBuilder }: Builder = {}) =>
  live(NotificationsRecord, { queryBuilder });

export const queryFormsRecord = ({ queryBuilder }: Builder = {}) => live(FormsRecord, { queryBuilder });

export const queryBenefitsProvidersRecord = ({ queryBuilder }: Builder = {}) =>
  live(BenefitsProvidersRecord, { queryBuilder });

export const queryBenefitReferenceRecord = ({ queryBuilder }: Builder = {}) =>
  live(BenefitReferenceRecord, { queryBuilder });

export const queryUnionReferenceRecord = ({ queryBuilder }: Builder = {}) =>
  live(UnionReferenceRecord, { queryBuilder });

export const queryContactInformationRecord = () => live(ContactInformationRecord, { singleRecord: true });

export const queryTelephoneDirectoryRecord = ({ queryBuilder }: Builder = {}) =>
  live(TelephoneDirectoryRecord, { queryBuilder });

export const queryPhoneNumberRecord = ({ parent, queryBuilder }: Parent & Builder = {}) =>
  queryCollection(PhoneNumberRecord.collection(parent), PhoneNumberRecord.fromSnapshot, { queryBuilder });

export const queryTrusteesRecord = () => live(TrusteesRecord);

export const queryFinancialSecretariesRecord = () => live(FinancialSecretariesRecord);

export const queryOfficersRecord = () => live(OfficersRecord);

export const queryUserRecordCount = ({ queryBuilder }: Builder = {}) =>
  queryCollectionCount(UserRecord.collection, { queryBuilder });

/**
 * Makes sure the signed-in account has its user document and loads it as the current user document. A new
 * document gets the account's uid, the creation time and those of its e-mail (normalised), name, photo and phone
 * number that it has. A database failure is passed on and leaves the current user document as it was.
 */
export async function maybeCreateUser(user: AuthUser): Promise<void> {
  const reference = UserRecord.collection.doc(user.uid);
  const snapshot = await cloud().db.getDoc(reference);
  if (snapshot.exists) {
    setCurrentUserDocument(UserRecord.fromSnapshot(snapshot));
    return;
  }
  const current = cloud().auth.currentUser;
  const email = user.email ?? current?.email ?? null;
  const data = createUserRecordData({
    email: email === null ? null : normalizeEmail(email),
    displayName: user.displayName ?? current?.displayName,
    photoUrl: user.photoURL,
    uid: user.uid,
    phoneNumber: user.phoneNumber,
    createdTime: new Date(),
  });
  await cloud().db.setDoc(reference, data);
  setCurrentUserDocument(UserRecord.getDocumentFromData(data, reference));
}
