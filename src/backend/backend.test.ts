/*
 * Runs the query functions, the record classes and maybeCreateUser against an embedded backend
 * that is installed anew for each test. One table holds a sample document per collection; it is
 * seeded and then read back twice, through the record classes and through the query wrappers. The
 * later groups write their own documents to pin down what happens with unreadable documents,
 * missing fields, filters and refused queries. Console output is captured, since several failures
 * are visible only as printed lines, and the current user document is module state that has to be
 * cleared between tests.
 */
import { firstValueFrom, type Observable } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type AuthUser,
  type CollectionReference,
  type DocumentReference,
  doc,
  or,
  type Query,
  Timestamp,
  where,
} from "../platform/cloud";
import type { EmbeddedBackend } from "../platform/cloud/embedded";
import { forgetSession, installBackend, muteConsoleLog } from "../testing/fixtures";
import * as backendApi from "./backend";
import {
  maybeCreateUser,
  queryBannersRecord,
  queryBenefitReferenceRecord,
  queryFormsRecipientsRecordOnce,
  queryStartedFormsRecordOnce,
  queryTelephoneDirectoryRecord,
  queryUnionReferenceRecord,
  queryUserRecordCount,
  queryUserRecordOnce,
} from "./backend";
import {
  BannersRecord,
  BenefitReferenceRecord,
  BenefitsProvidersRecord,
  CommandsRecord,
  ContactInformationRecord,
  createNotificationsRecordData,
  createPhoneNumberRecordData,
  createStartedFormsRecordData,
  createTelephoneDirectoryRecordData,
  createTwillioMessagesRecordData,
  createUserRecordData,
  currentUserDocument,
  EventsRecord,
  FinancialSecretariesRecord,
  type FirestoreRecord,
  FormsRecipientsRecord,
  FormsRecord,
  MemberInformationRecord,
  NotificationsRecord,
  OfficersRecord,
  PhoneNumberRecord,
  StartedFormsRecord,
  setCurrentUserDocument,
  TelephoneDirectoryRecord,
  TrusteesRecord,
  TwillioMessagesRecord,
  UnionReferenceRecord,
  UserRecord,
  WorkSheduleRecord,
  ZelBoroughRecord,
  ZelMediaRecord,
  ZelNewsRecord,
  ZelUpdatesRecord,
} from "./schema";
import type { RecordClassBase } from "./schema/firestore-record";

let backend: EmbeddedBackend;
let log: { mock: { calls: unknown[][] } };

beforeEach(() => {
  // The arrow looks console.log up at each call, so lines logged by the backend reach the muted
  // version installed two lines below. Passing console.log itself would keep the unmuted function.
  backend = installBackend({ log: (line) => console.log(line) });
  // The current user document lives in a module and not in the backend, so a new backend does not
  // clear it.
  setCurrentUserDocument(null);
  log = muteConsoleLog();
});

afterEach(() => {
  forgetSession();
  // Undoes the muting of console.log, so the next beforeEach starts from the real one.
  vi.restoreAllMocks();
});

/**
 * Months count from 0, so 4 is May. The 10 milliseconds show that times keep their fraction of a
 * second when stored and read.
 */
const when = new Date(2024, 4, 6, 7, 8, 9, 10);
const stamp = Timestamp.fromDate(when);
/**
 * These references are made when the module loads, before any backend is installed. They are just
 * paths: the documents they name do not exist unless a test writes them.
 */
const userRef = doc("user/u1");
const sectionRef = doc("telephone_directory/t1");
const boroughRef = doc("zel_borough/b1");

/**
 * Joins the arguments of one call into one line, so a test can match on its start however the
 * message was split.
 */
const logLines = (): string[] => log.mock.calls.map((args) => args.map(String).join(" "));

/**
 * Turns a stored key into the record's property name: "date_time" becomes "dateTime". Keys without
 * an underscore, such as "isUrl", come out unchanged.
 */
const camel = (key: string) => key.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());

/**
 * A top-level collection is a plain value, while a subcollection is a function of an optional
 * parent document; the table needs both forms under one type.
 */
type AnyRecordClass = RecordClassBase<FirestoreRecord> & {
  collection: Query | ((p?: DocumentReference) => Query);
};

// One document per collection, written as the app writes it (through the builders) or as it arrives from outside.
const collections: [string, AnyRecordClass, DocumentReference | null, Record<string, unknown>][] = [
  [
    "user",
    UserRecord,
    null,
    {
      ...createUserRecordData({
        email: "ann@example.org",
        uid: "u1",
        createdTime: when,
        phoneNumber: "(212) 555 0100",
        taxIdNumber: 123456,
        lastSsnNumber: 1234,
        firstName: "Ann",
        lastName: "Lee",
        zipCode: 11201,
        appointmentDate: when,
        dutyStatus: "Active",
        borough: "Brooklyn",
        command: "84th Pct",
        displayName: "Ann Lee",
        photoUrl: "https://files.test/p.jpg",
        profileCreated: true,
        pushNotif: true,
      }),
      password: "secret",
      isBlocked: true,
    },
  ],
  [
    "notifications",
    NotificationsRecord,
    null,
    {
      ...createNotificationsRecordData({
        title: "Hello",
        description: "Body",
        time: when,
        type: "message",
        isSeen: false,
      }),
      users: [userRef],
    },
  ],
  [
    "started_forms",
    StartedFormsRecord,
    userRef,
    createStartedFormsRecordData({ formName: "annuty", startedDate: when }),
  ],
  [
    "telephone_directory",
    TelephoneDirectoryRecord,
    null,
    { ...createTelephoneDirectoryRecordData({ title: "Precincts" }), index: 2 },
  ],
  [
    "phone_number",
    PhoneNumberRecord,
    sectionRef,
    {
      ...createPhoneNumberRecordData({ address: "1 Main St", name: "Desk" }),
      phone_number: ["(212) 555 0101"],
      index: 1,
    },
  ],
  ["zel_borough", ZelBoroughRecord, null, { borough: "Queens" }],
  ["commands", CommandsRecord, boroughRef, { command: "112th Pct" }],
  [
    "forms_recipients",
    FormsRecipientsRecord,
    null,
    { recipient_email: "hr@example.org", selected_forms: ["Change of Address Form"] },
  ],
  [
    "forms",
    FormsRecord,
    null,
    {
      title: "Form",
      pdf_url: "https://f/p.pdf",
      docusign_url: "https://f/s",
      form_status_type: "Retired",
      order_number: 3,
    },
  ],
  [
    "member_information",
    MemberInformationRecord,
    null,
    { members_data: "https://f/roster.xlsx", password: "pw" },
  ],
  ["contact_information", ContactInformationRecord, null, { isUrl: true, document: "https://f/doc.pdf" }],
  [
    "banners",
    BannersRecord,
    null,
    { media_url: "https://f/b.png", description: "D", link: "https://l", date: stamp },
  ],
  [
    "events",
    EventsRecord,
    null,
    { title: "Picnic", description: "D", link_or_address: "1 Park Ave", date_time: stamp },
  ],
  ["work_shedule", WorkSheduleRecord, null, { date: stamp, excel_url: "https://f/s.csv" }],
  [
    "zel_news",
    ZelNewsRecord,
    null,
    { title: "N", date: stamp, isFeatured: true, content: "C", url: "https://n" },
  ],
  [
    "zel_updates",
    ZelUpdatesRecord,
    null,
    { title: "U", date: stamp, isFeatured: false, content: "C", url: "" },
  ],
  [
    "zel_media",
    ZelMediaRecord,
    null,
    {
      title: "M",
      date: stamp,
      isFeatured: true,
      url: "https://m",
      media_url: "https://m/i.png",
      formatType: "video",
    },
  ],
  [
    "benefits_providers",
    BenefitsProvidersRecord,
    null,
    { description: "D", link: "https://p", logo: "https://p/l.png", title: "P", date: stamp },
  ],
  [
    "benefit_reference",
    BenefitReferenceRecord,
    null,
    { description: "D", doc_link: "https://d", is_link: true, is_retired: "Active/Retired", title: "B" },
  ],
  [
    "union_reference",
    UnionReferenceRecord,
    null,
    { description: "D", title: "U", is_link: false, doc_link: "https://d", is_retired: "Retired" },
  ],
  ["trustees", TrusteesRecord, null, { name: "T", title: "Chair" }],
  ["financial_secretaries", FinancialSecretariesRecord, null, { name: "F", title: "Secretary" }],
  ["officers", OfficersRecord, null, { picture: "https://o/p.png", name: "O", title: "President" }],
];

/**
 * The table marks "no parent" with null, but the collection functions take an optional argument,
 * hence the change to undefined.
 */
function collectionOf(Record: AnyRecordClass, parent: DocumentReference | null): Query {
  return typeof Record.collection === "function" ? Record.collection(parent ?? undefined) : Record.collection;
}

// The seeded document of a collection.
const seeded = (Record: AnyRecordClass, parent: DocumentReference | null) =>
  (collectionOf(Record, parent) as CollectionReference).doc("d1");

/**
 * Writes one document, "d1", per collection. The subcollection rows go below user/u1,
 * telephone_directory/t1 and zel_borough/b1, and those parents are not written themselves.
 */
async function seedAll(): Promise<void> {
  for (const [, Record, parent, data] of collections) await backend.db.setDoc(seeded(Record, parent), data);
}

/**
 * Gives the value a record should return: a stored Timestamp is read as a Date, and anything else
 * is compared as it stands.
 */
const appValue = (value: unknown) => (value instanceof Timestamp ? value.toDate() : value);

describe("every collection through its record class", () => {
  // Runs after the outer beforeEach, so the backend it writes to is already there.
  beforeEach(seedAll);

  it.each(collections)("%s reads back every key it was written with", async (name, Record, parent, data) => {
    // The cast allows reading properties by a computed name, which the record classes do not
    // declare.
    const record = (await Record.getDocumentOnce(seeded(Record, parent))) as unknown as Record<
      string,
      unknown
    >;
    expect(Record.collectionName).toBe(name);
    // The key is compared together with the value, so a failing check names the field it failed
    // on.
    for (const [key, value] of Object.entries(data))
      expect([key, record[camel(key)]]).toEqual([key, appValue(value)]);
  });

  it("the outbox takes a message written through its builder", async () => {
    const data = createTwillioMessagesRecordData({
      user: userRef,
      date: when,
      to: "+12125550100",
      body: "1234",
    });
    // This collection has no row in the table, so its builder is checked here against the raw
    // stored data. The Date passed in comes back as a Timestamp.
    const ref = await backend.db.addDoc(TwillioMessagesRecord.collection, data);
    const stored = (await backend.db.getDoc(ref)).data();
    expect(stored).toEqual({ user: userRef, date: stamp, to: "+12125550100", body: "1234" });
  });

  // The wrappers whose names end in "Once" return a promise, the others a live observable.
  type Wrapper = (options?: object) => Promise<FirestoreRecord[]> | Observable<FirestoreRecord[]>;
  // Looking the wrappers up by name lets one table run them all and use the name as the test's
  // title.
  const api = backendApi as unknown as Record<string, Wrapper>;
  // The last entry makes the call: wrappers of subcollections get the parent their sample was
  // seeded under, the others get no options.
  const wrappers: [
    string,
    AnyRecordClass,
    DocumentReference | null,
    (call: Wrapper) => ReturnType<Wrapper>,
  ][] = [
    ["queryZelBoroughRecordOnce", ZelBoroughRecord, null, (q) => q()],
    ["queryCommandsRecordOnce", CommandsRecord, boroughRef, (q) => q({ parent: boroughRef })],
    ["queryFormsRecipientsRecordOnce", FormsRecipientsRecord, null, (q) => q()],
    ["queryNotificationsRecordOnce", NotificationsRecord, null, (q) => q()],
    ["queryStartedFormsRecordOnce", StartedFormsRecord, userRef, (q) => q({ parent: userRef })],
    ["queryZelMediaRecordOnce", ZelMediaRecord, null, (q) => q()],
    ["queryWorkSheduleRecordOnce", WorkSheduleRecord, null, (q) => q()],
    ["queryEventsRecordOnce", EventsRecord, null, (q) => q()],
    ["queryZelUpdatesRecordOnce", ZelUpdatesRecord, null, (q) => q()],
    ["queryZelNewsRecordOnce", ZelNewsRecord, null, (q) => q()],
    ["queryUserRecordOnce", UserRecord, null, (q) => q()],
    ["queryMemberInformationRecordOnce", MemberInformationRecord, null, (q) => q()],
    ["queryBannersRecord", BannersRecord, null, (q) => q()],
    ["queryNotificationsRecord", NotificationsRecord, null, (q) => q()],
    ["queryFormsRecord", FormsRecord, null, (q) => q()],
    ["queryBenefitsProvidersRecord", BenefitsProvidersRecord, null, (q) => q()],
    ["queryBenefitReferenceRecord", BenefitReferenceRecord, null, (q) => q()],
    ["queryUnionReferenceRecord", UnionReferenceRecord, null, (q) => q()],
    ["queryContactInformationRecord", ContactInformationRecord, null, (q) => q()],
    ["queryTelephoneDirectoryRecord", TelephoneDirectoryRecord, null, (q) => q()],
    ["queryPhoneNumberRecord", PhoneNumberRecord, sectionRef, (q) => q({ parent: sectionRef })],
    ["queryTrusteesRecord", TrusteesRecord, null, (q) => q()],
    ["queryFinancialSecretariesRecord", FinancialSecretariesRecord, null, (q) => q()],
    ["queryOfficersRecord", OfficersRecord, null, (q) => q()],
  ];

  it.each(wrappers)("%s gives the records of its collection", async (name, Record, parent, call) => {
    const result = call(api[name]);
    // An observable is told from a promise by its subscribe method. firstValueFrom takes the first
    // list and unsubscribes, so a live query need not complete.
    const records = await ("subscribe" in result ? firstValueFrom(result) : result);
    // The expected record has the same reference but empty data. That equals still holds means two
    // records are equal by their document, not by their fields.
    const expected = Record.getDocumentFromData({}, seeded(Record, parent));
    expect(records).toHaveLength(1);
    expect(records[0].equals(expected)).toBe(true);
  });

  it("queryUserRecordCount counts the user documents", async () => {
    // The answer is 1, for user/d1: user/u1 exists only as part of the path of a started form and
    // is not counted.
    await expect(queryUserRecordCount()).resolves.toBe(1);
  });
});

describe("one-shot queries", () => {
  it("skip and report a document that makes no record", async () => {
    await backend.db.setDoc(doc("user/a"), { zip_code: 10001 });
    // A text where a number belongs makes this one document unreadable. The query must still
    // return its two neighbours and print a single line that names the path.
    await backend.db.setDoc(doc("user/b"), { zip_code: "ten" });
    await backend.db.setDoc(doc("user/c"), { zip_code: 10003 });
    const records = await queryUserRecordOnce();
    // Sorted, because the query sets no order.
    expect(records.map((r) => r.reference.id).sort()).toEqual(["a", "c"]);
    const lines = logLines().filter((line) => line.startsWith("Error serializing doc "));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Error serializing doc user\/b:\n/);
  });

  it.each([
    [0, 0],
    [3, 1],
  ])("with singleRecord give at most one record (%i documents)", async (count, expected) => {
    for (let i = 0; i < count; i++)
      await backend.db.setDoc(doc(`user/u${i}`), { email: `m${i}@example.org` });
    await expect(queryUserRecordOnce({ singleRecord: true })).resolves.toHaveLength(expected);
  });

  // Without a parent the query spans the subcollections of all members, so the filter finds f2
  // under u2. Under u1 there is only f1, a "retire" form, so the same filter leaves nothing.
  it.each([
    ["without a parent, every member's forms", undefined, ["user/u2/started_forms/f2"]],
    ["under the member's document, only theirs", userRef, []],
  ])("started forms %s", async (_, parent, paths) => {
    await backend.db.setDoc(doc("user/u1/started_forms/f1"), { form_name: "retire" });
    await backend.db.setDoc(doc("user/u2/started_forms/f2"), { form_name: "life" });
    const records = await queryStartedFormsRecordOnce({
      parent,
      queryBuilder: (q) => q.where("form_name", "==", "life"),
    });
    expect(records.map((r) => r.reference.path)).toEqual(paths);
  });

  it("skip a recipient whose form list holds a null, and read one without a list", async () => {
    // A list with a null in it makes the whole record unreadable, so the recipient is left out; a
    // missing list is read as an empty one.
    await backend.db.setDoc(doc("forms_recipients/a"), {
      recipient_email: "a@x.org",
      selected_forms: ["F", null],
    });
    await backend.db.setDoc(doc("forms_recipients/b"), { recipient_email: "b@x.org" });
    const records = await queryFormsRecipientsRecordOnce();
    expect(records.map((r) => [r.recipientEmail, r.selectedForms])).toEqual([["b@x.org", []]]);
  });

  it("fail when the database refuses the query", async () => {
    // A refused query rejects, in contrast to an unreadable document, so callers can tell a
    // failure from an empty result.
    backend.faults.failQueries("user");
    await expect(queryUserRecordOnce()).rejects.toThrow();
  });
});

describe("live queries", () => {
  it("leave out a section without index when ordered by index; read directly it has index 0", async () => {
    await backend.db.setDoc(doc("telephone_directory/a"), { title: "A", index: 1 });
    await backend.db.setDoc(doc("telephone_directory/b"), { title: "B" });
    // Firestore leaves documents that lack the ordering field out of the result. The record's
    // default of 0 applies only once a document has been read, so it cannot bring B into the list.
    const records = await firstValueFrom(
      queryTelephoneDirectoryRecord({ queryBuilder: (q) => q.orderBy("index") }),
    );
    expect(records.map((r) => r.title)).toEqual(["A"]);
    expect((await TelephoneDirectoryRecord.getDocumentOnce(doc("telephone_directory/b"))).index).toBe(0);
  });

  it("print a failure and deliver nothing for it", async () => {
    await backend.db.setDoc(doc("banners/a"), { description: "A" });
    const lists: number[] = [];
    const errors: unknown[] = [];
    const subscription = queryBannersRecord().subscribe({
      next: (list) => lists.push(list.length),
      error: (e) => errors.push(e),
    });
    // Waits for the first list before switching the fault on, so the failure hits a query that is
    // already running.
    await vi.waitFor(() => expect(lists).toEqual([1]));
    backend.faults.failQueries("banners");
    // The printed line is the only sign of the failure, so the test waits for it before going on.
    await vi.waitFor(() =>
      expect(logLines().some((l) => l.startsWith("Error querying CollectionReference(banners): "))).toBe(
        true,
      ),
    );
    // The write may itself be refused under the fault; its result does not matter here. It gives
    // the query a change that it could wrongly deliver.
    await backend.db.setDoc(doc("banners/b"), { description: "B" }).catch(() => {});
    subscription.unsubscribe();
    // Still the one list from before the failure: no empty list, no later list and, by the next
    // check, no error for the subscriber.
    expect(lists).toEqual([1]);
    expect(errors).toEqual([]);
  });

  it.each([
    ["Active", ["both", "mine"]],
    ["Retired", ["both", "other"]],
  ])("benefit and union references for a member who is %s", async (status, expected) => {
    // The two queries select the same documents in different ways. For "Active", benefits ask for
    // "Active" or "Active/Retired", while unions ask for anything but "Retired"; both give "mine"
    // and "both".
    const opposite = status === "Active" ? "Retired" : "Active";
    const docs = { mine: "Active", other: "Retired", both: "Active/Retired" };
    for (const [id, isRetired] of Object.entries(docs)) {
      await backend.db.setDoc(doc(`benefit_reference/${id}`), { is_retired: isRetired });
      await backend.db.setDoc(doc(`union_reference/${id}`), { is_retired: isRetired });
    }
    const benefit = await firstValueFrom(
      queryBenefitReferenceRecord({
        queryBuilder: (q) =>
          q.where(or(where("is_retired", "==", status), where("is_retired", "==", "Active/Retired"))),
      }),
    );
    const union = await firstValueFrom(
      queryUnionReferenceRecord({ queryBuilder: (q) => q.where("is_retired", "!=", opposite) }),
    );
    const ids = (records: FirestoreRecord[]) => records.map((r) => r.reference.id).sort();
    // sort changes an array in place, so a copy of the table's row is sorted.
    expect(ids(benefit)).toEqual([...expected].sort());
    expect(ids(union)).toEqual([...expected].sort());
  });
});

describe("counts", () => {
  it("give 0 when nothing matches", async () => {
    await backend.db.setDoc(doc("user/a"), { email: "a@example.org" });
    await expect(
      queryUserRecordCount({ queryBuilder: (q) => q.where("email", "==", "b@example.org") }),
    ).resolves.toBe(0);
  });

  it("print a failure, then fail", async () => {
    backend.faults.failQueries("user");
    // A count rejects after printing, whereas a live query prints and stays silent towards its
    // subscriber.
    await expect(queryUserRecordCount()).rejects.toThrow();
    expect(logLines().some((l) => l.startsWith("Error querying CollectionReference(user): "))).toBe(true);
  });
});

describe("maybeCreateUser", () => {
  // Builds an account with nothing but a uid; extra is spread last, so its values replace the
  // nulls.
  const account = (uid: string, extra: Partial<AuthUser> = {}): AuthUser => ({
    uid,
    email: null,
    displayName: null,
    photoURL: null,
    phoneNumber: null,
    ...extra,
  });

  it("loads an existing document and writes nothing", async () => {
    await backend.db.setDoc(userRef, { first_name: "Ann", email: "ann@example.org" });
    // The account's e-mail and name differ from the stored ones on purpose: an existing document
    // wins and is not merged with the account.
    await maybeCreateUser(account("u1", { email: "other@example.org", displayName: "X" }));
    expect((await backend.db.getDoc(userRef)).data()).toEqual({
      first_name: "Ann",
      email: "ann@example.org",
    });
    expect(currentUserDocument()?.firstName).toBe("Ann");
  });

  it.each([
    ["only the uid and time", {}, {}],
    [
      "the account's e-mail, trimmed and lower-cased",
      { email: "  Ann@Example.ORG " },
      { email: "ann@example.org" },
    ],
    [
      "name, photo and phone number when the account has them",
      { displayName: "Ann Lee", photoURL: "https://p", phoneNumber: "+12125550100" },
      { display_name: "Ann Lee", photo_url: "https://p", phone_number: "+12125550100" },
    ],
  ])("writes a new document with %s", async (_, extra, expected) => {
    // Taken before the call, as a lower bound for the creation time, which cannot be known
    // exactly.
    const before = Date.now();
    await maybeCreateUser(account("u2", extra));
    const stored = (await backend.db.getDoc(doc("user/u2"))).data()!;
    const { created_time, ...rest } = stored;
    // The creation time is split off because it varies. An absent account field must not be stored
    // as null either, since toEqual would report the extra key.
    expect(rest).toEqual({ uid: "u2", ...expected });
    expect((created_time as Timestamp).toMillis()).toBeGreaterThanOrEqual(before);
    const record = currentUserDocument()!;
    // The document just written must also have become the current user document, with the same
    // creation time to the millisecond.
    expect([record.reference.path, record.uid, record.createdTime?.getTime()]).toEqual([
      "user/u2",
      "u2",
      (created_time as Timestamp).toMillis(),
    ]);
  });

  it("takes the signed-in account's e-mail when the user has none", async () => {
    // Creating an account with e-mail and password also signs it in, so its address is available
    // although the user passed below carries a null e-mail.
    const created = await backend.auth.createUserWithEmailAndPassword("desk@example.org", "Secret-1");
    await maybeCreateUser(account(created.uid));
    expect((await backend.db.getDoc(doc(`user/${created.uid}`))).data()?.email).toBe("desk@example.org");
  });

  it("fails on a database failure and keeps the previous document", async () => {
    const previous = UserRecord.getDocumentFromData({ first_name: "Old" }, doc("user/old"));
    setCurrentUserDocument(previous);
    backend.faults.failQueries("user");
    await expect(maybeCreateUser(account("u3"))).rejects.toThrow();
    // toBe compares identity: the object set before the failure must still be in place, neither
    // cleared nor replaced by a half-made record.
    expect(currentUserDocument()).toBe(previous);
  });
});
