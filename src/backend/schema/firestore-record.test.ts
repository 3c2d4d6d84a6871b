/*
 * Checks the record classes made by `defineRecord` and `defineSubRecord` and the builders made by
 * `recordDataBuilder`. Getters, conversion and equality are tested on in-memory maps through
 * `getDocumentFromData`, which converts them like stored documents. Only the last group installs
 * an embedded backend; it writes raw documents there and reads them back, once or live, through
 * the same `fromSnapshot` path.
 */
import { firstValueFrom } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { doc, Timestamp } from "../../platform/cloud";
import type { EmbeddedBackend } from "../../platform/cloud/embedded";
import { forgetSession, installBackend } from "../../testing/fixtures";
import { CommandsRecord } from "./commands-record";
import { FormsRecipientsRecord } from "./forms-recipients-record";
import { FormsRecord } from "./forms-record";
import { createNotificationsRecordData } from "./notifications-record";
import { PhoneNumberRecord } from "./phone-number-record";
import { StartedFormsRecord } from "./started-forms-record";
import { createTelephoneDirectoryRecordData } from "./telephone-directory-record";
import { createUserRecordData, UserRecord } from "./user-record";
import { WorkSheduleRecord } from "./work-shedule-record";
import { ZelNewsRecord } from "./zel-news-record";
import { ZelUpdatesRecord } from "./zel-updates-record";

const userRef = doc("user/u1");

describe("record getters", () => {
  const empty = UserRecord.getDocumentFromData({}, userRef);

  it.each([
    ["isBlocked", false],
    ["zipCode", 0],
    ["appointmentDate", null],
    ["firstName", ""],
    ["profileCreated", false],
  ] as const)("an absent key reads %s as %j", (member, expected) => {
    // For an absent key the record holds no value, and the getter's `??` puts in the default of
    // the field's kind: 0 for `zipCode`, while `appointmentDate` stays null.
    expect(empty[member]).toBe(expected);
  });

  it("reads absent and null lists as empty", () => {
    const ref = doc("forms_recipients/r1");
    expect(FormsRecipientsRecord.getDocumentFromData({}, ref).selectedForms).toEqual([]);
    expect(FormsRecipientsRecord.getDocumentFromData({ selected_forms: null }, ref).selectedForms).toEqual(
      [],
    );
  });

  it("converts stored values: timestamps to dates, dotted keys folded", () => {
    const record = UserRecord.getDocumentFromData(
      { created_time: Timestamp.fromMillis(1_700_000_000_000), "home.city": "Queens", zip_code: 10001.0 },
      userRef,
    );
    expect(record.createdTime).toEqual(new Date(1_700_000_000_000));
    expect(record.zipCode).toBe(10001);
    // The folding shows in `data`, which keeps the whole converted map; the getters take just the
    // keys of the field table.
    expect(record.data.home).toEqual({ city: "Queens" });
  });

  it.each([
    ["a text in an integer key", UserRecord, { zip_code: "10001" }],
    ["a number in a text key", UserRecord, { email: 42 }],
    ["a fraction in an integer key", UserRecord, { tax_id_number: 123456.5 }],
    ["a text in a truth-value key", UserRecord, { isBlocked: "true" }],
    ["a date stored as text", WorkSheduleRecord, { date: "2024-01-01" }],
    ["a null in a list", FormsRecipientsRecord, { selected_forms: ["Change of Address Form", null] }],
    ["a number in a list of texts", FormsRecipientsRecord, { selected_forms: [3] }],
    ["an order number of 2.5", FormsRecord, { order_number: 2.5 }],
  ])("cannot be built from %s", (_, Record, data) => {
    // The constructor reads the whole field table at once, so a misfit fails here and not later at
    // a getter. Integers are checked by `castToType`, the other kinds by `misfit`.
    expect(() => Record.getDocumentFromData(data, doc(`${Record.collectionName}/d`))).toThrow();
  });
});

describe("record identity", () => {
  it("is the document path, whatever the data", () => {
    const a = UserRecord.getDocumentFromData({ first_name: "Ann" }, userRef);
    const b = UserRecord.getDocumentFromData({ first_name: "Bea" }, doc("user/u1"));
    expect(a.equals(b)).toBe(true);
    // Equal records must hash alike; both hashes come from the path alone.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(UserRecord.getDocumentFromData({}, doc("user/u2")))).toBe(false);
  });

  it("differs between classes on the same path", () => {
    const ref = doc("zel_news/p1");
    // `equals` also compares constructors. The hash codes would still match here, since they
    // ignore the class.
    expect(
      ZelNewsRecord.getDocumentFromData({}, ref).equals(ZelUpdatesRecord.getDocumentFromData({}, ref)),
    ).toBe(false);
  });

  it("prints the path and the converted data, not the getter defaults", () => {
    const record = UserRecord.getDocumentFromData(
      { email: "a@b.org", created_time: Timestamp.fromMillis(0) },
      userRef,
    );
    // The class name is the one passed to `defineRecord`, set over the inner name `Record`. No
    // `zip_code` is printed, though `zipCode` would read 0.
    expect(record.toString()).toBe(
      "UserRecord(reference: user/u1, data: {email: a@b.org, created_time: 1970-01-01T00:00:00.000Z})",
    );
  });
});

describe("collections", () => {
  it.each([
    ["started forms", StartedFormsRecord.collection(userRef), "CollectionReference(user/u1/started_forms)"],
    ["all started forms", StartedFormsRecord.collection(), "CollectionGroup(started_forms)"],
    [
      "commands of a borough",
      CommandsRecord.collection(doc("zel_borough/b")),
      "CollectionReference(zel_borough/b/commands)",
    ],
    ["all phone numbers", PhoneNumberRecord.collection(null), "CollectionGroup(phone_number)"],
    ["users", UserRecord.collection, "CollectionReference(user)"],
  ])("%s", (_, query, text) => {
    // A missing and a null parent both select the collection group. `UserRecord.collection` is a
    // ready reference, not a function, as a top-level collection has no parent.
    expect(String(query)).toBe(text);
  });

  it("creates new document references under the parent", () => {
    const a = StartedFormsRecord.createDoc(userRef);
    const b = StartedFormsRecord.createDoc(userRef);
    expect(a.parent.path).toBe("user/u1/started_forms");
    expect(a.id).not.toBe(b.id);
    expect(PhoneNumberRecord.createDoc(doc("telephone_directory/t")).parent.path).toBe(
      "telephone_directory/t/phone_number",
    );
  });
});

describe("data-map builders", () => {
  it.each([
    ["nothing given", createUserRecordData(), {}],
    ["only push consent", createUserRecordData({ pushNotif: true }), { push_notif: true }],
    ["nulls dropped", createUserRecordData({ email: null, firstName: "Ann" }), { first_name: "Ann" }],
    ["seen notification", createNotificationsRecordData({ isSeen: true }), { is_seen: true }],
    ["directory section", createTelephoneDirectoryRecordData({ title: "Precincts" }), { title: "Precincts" }],
  ])("%s", (_, data, expected) => {
    // `toStrictEqual` also fails on a key that is present but undefined, so this proves that
    // dropped keys are really absent.
    expect(data).toStrictEqual(expected);
  });

  it("writes keys in table order and keeps date-times for the database", () => {
    const when = new Date(2024, 0, 2);
    const data = createUserRecordData({ pushNotif: false, uid: "u1", createdTime: when, email: "a@b.org" });
    // The builder walks the field table, not the argument, so `push_notif` comes last although
    // `pushNotif` was given first.
    expect(Object.keys(data)).toEqual(["email", "uid", "created_time", "push_notif"]);
    expect(data.created_time).toBe(when);
  });

  it("never writes the keys set outside the app", () => {
    // The cast gets past the argument type, which has no unwritten members. At run time the
    // builder looks up only fields marked as written, so the extra members are never read.
    const extra = { password: "x", isBlocked: true } as Parameters<typeof createUserRecordData>[0];
    expect(createUserRecordData(extra)).toStrictEqual({});
  });
});

describe("reading documents", () => {
  let backend: EmbeddedBackend;
  beforeEach(() => {
    // The missing-document case below needs a database without user/u1, which earlier tests write,
    // so one backend can't serve the whole group.
    backend = installBackend({ log: (line) => console.log(line) });
  });
  afterEach(forgetSession);

  it("reads a document once, and fails for a missing one", async () => {
    await backend.db.setDoc(userRef, { first_name: "Ann", zip_code: 11201 });
    const record = await UserRecord.getDocumentOnce(userRef);
    expect([record.firstName, record.zipCode, record.reference.path]).toEqual(["Ann", 11201, "user/u1"]);
    // `fromSnapshot` throws for a snapshot without a document, and the async function turns that
    // into a rejection.
    await expect(UserRecord.getDocumentOnce(doc("user/none"))).rejects.toThrow();
  });

  it("follows a document live", async () => {
    await backend.db.setDoc(userRef, { first_name: "Ann" });
    const names: string[] = [];
    const subscription = UserRecord.getDocument(userRef).subscribe((record) => names.push(record.firstName));
    // Without this wait the update could come before the first snapshot, and "Ann" might never be
    // seen.
    await vi.waitFor(() => expect(names).toEqual(["Ann"]));
    await backend.db.updateDoc(userRef, { first_name: "Bea" });
    await vi.waitFor(() => expect(names).toEqual(["Ann", "Bea"]));
    // The observable uses what `onDocSnapshot` returns as its teardown, so this ends the listener.
    subscription.unsubscribe();
  });

  it.each([
    ["a missing document", undefined],
    ["a document whose values do not fit", { zip_code: "x" }],
  ])("ends the live record stream with an error for %s", async (_, data) => {
    if (data) await backend.db.setDoc(userRef, data);
    // `getDocument` catches the throw of `fromSnapshot` inside the listener and passes it to
    // `subscriber.error`, which makes `firstValueFrom` reject.
    await expect(firstValueFrom(UserRecord.getDocument(userRef))).rejects.toThrow();
  });
});
